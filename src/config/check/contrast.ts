// Contrast of the theme's text colours on the backgrounds they are drawn on, by the WCAG 2.x
// formula, as colord's accessibility plugin works it out (cut, not rounded, to two decimals, so
// a pair just under a limit never counts as reaching it). Normal text needs at least 4.5:1. A low
// figure is the shop's choice to make, so the shop check shows it as a warning, never as an error.
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

import { isWebColour } from './settingsProblems';

extend([namesPlugin, a11yPlugin]);

export const MIN_TEXT_CONTRAST = 4.5;

// Backgrounds that the app draws in fixed colours, not from the theme.
const FIXED_BACKGROUNDS: Readonly<Record<string, string>> = {
  // Menu, View Order and Checkout screens.
  'screen background': 'white',
  // The navigator's own background, behind the About screen.
  'app background': '#f2f2f2',
};

// The pairs the screens draw. `text` and `background` name theme entries or one of the fixed
// backgrounds above. The status-bar icons are black for dark content
// (android_statusbar_content_color 1) and white otherwise.
export type ContrastPair = { what: string; text: string; background: string };

export const THEME_TEXT_PAIRS: readonly ContrastPair[] = [
  {
    what: 'sub-screen header title and back arrow',
    text: 'color_header_icon_title',
    background: 'color_back_header',
  },
  { what: 'selected tab', text: 'color_active_tab', background: 'color_back_bottom_tabs' },
  { what: 'other tabs', text: 'color_inactive_tab', background: 'color_back_bottom_tabs' },
  { what: 'footer button label', text: 'color_footer_icon_title', background: 'color_back_footer' },
  {
    what: 'plus and minus glyphs',
    text: 'color_icon_add_to_basket',
    background: 'color_icon_back_add_to_basket',
  },
  {
    what: 'dish names, prices and totals',
    text: 'color_text_price_foodname',
    background: 'screen background',
  },
  { what: '"ORDER NOW" label', text: 'color_button_text_order_now', background: 'color_button_order_now' },
  { what: 'branch caption on ORDER NOW', text: 'color_city_name', background: 'color_button_order_now' },
  { what: 'About shop name', text: 'about_app_name', background: 'app background' },
  { what: 'About section titles', text: 'about_title_color', background: 'app background' },
  { what: 'About texts', text: 'about_content_color', background: 'app background' },
  {
    what: 'Android status-bar icons',
    text: 'android_statusbar_content_color',
    background: 'android_statusbar_bac_color',
  },
];

type Rgb = { r: number; g: number; b: number };

// An opaque colour's red, green and blue, or undefined for anything that is not an opaque web colour
// ("transparent" has no contrast of its own).
export function opaqueRgb(value: unknown): Rgb | undefined {
  if (!isWebColour(value)) return undefined;
  const { r, g, b, a } = colord(value as string).toRgb();
  return a === 1 ? { r, g, b } : undefined;
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  return colord(first).contrast(second);
}

export type ContrastRow = {
  what: string;
  text: string;
  textColour: string;
  background: string;
  backgroundColour: string;
  // Undefined when either colour cannot be measured (not a web colour, or transparent).
  ratio: number | undefined;
  low: boolean;
};

function colourOf(setting: string, theme: Readonly<Record<string, unknown>>): string {
  if (setting in FIXED_BACKGROUNDS) return FIXED_BACKGROUNDS[setting];
  if (setting === 'android_statusbar_content_color') {
    return theme[setting] === 1 ? 'black' : 'white';
  }
  const value = theme[setting];
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

export function contrastRows(theme: Readonly<Record<string, unknown>>): ContrastRow[] {
  return THEME_TEXT_PAIRS.map(({ what, text, background }) => {
    const textColour = colourOf(text, theme);
    const backgroundColour = colourOf(background, theme);
    const textRgb = opaqueRgb(textColour);
    const backgroundRgb = opaqueRgb(backgroundColour);
    const ratio = textRgb && backgroundRgb ? contrastRatio(textRgb, backgroundRgb) : undefined;
    return {
      what,
      text,
      textColour,
      background,
      backgroundColour,
      ratio,
      low: textRgb !== undefined && backgroundRgb !== undefined && !colord(textRgb).isReadable(backgroundRgb),
    };
  });
}
