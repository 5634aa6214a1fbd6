import { StyleSheet, type TextStyle } from 'react-native';

// The text sizes the preview offers: phones' settings run from a little below 1 to about 3 (iOS's
// largest accessibility size); a little room above that.
const LEAST = 0.8;
const MOST = 3.5;

// `&text=<scale>` of the page address; anything else, or a scale outside what phones offer, is 1.
export function textScaleFromAddress(search: string): number {
  const given = new URLSearchParams(search).get('text');
  if (given === null || given.trim() === '') return 1;
  const scale = Number(given);
  return Number.isFinite(scale) && scale >= LEAST && scale <= MOST ? scale : 1;
}

type TextProps = {
  style?: unknown;
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
};

// What a phone does to a text at a text size: its font size and line height grow by the scale,
// unless the text says it does not scale (the glyphs) or caps its growth (a header's title). A
// text without a size of its own takes its parent's, which has grown already.
export function scaledTextProps<P extends TextProps>(props: P, scale: number): P {
  if (props.allowFontScaling === false) return props;
  const cap = props.maxFontSizeMultiplier;
  const factor = typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
  const flat = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  if (typeof flat.fontSize !== 'number') return props;
  const grown: TextStyle = { fontSize: flat.fontSize * factor };
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * factor;
  return { ...props, style: [props.style, grown] };
}

type RenderedByFunction = { render: (props: TextProps, ref: unknown) => unknown };

// react-native-web draws texts at their own sizes whatever the text size: each component given
// (its Text and TextInput) draws from props scaled as above.
export function drawTextsScaled(components: readonly unknown[], scale: number): void {
  for (const component of components) {
    const drawn = component as RenderedByFunction;
    const render = drawn.render;
    if (typeof render !== 'function') continue;
    drawn.render = (props, ref) => render(scaledTextProps(props, scale), ref);
  }
}
