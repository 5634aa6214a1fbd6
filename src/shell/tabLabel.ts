import type { OperatingSystem } from '../platform/device/types';
import { textWidth } from '../ui/textLines';

// The tab bar's label under its glyph at the normal text size: the bar's own 10 points, here on a
// line of 12 so that the bar's height can be worked out.
export const TAB_LABEL = { fontSize: 10, lineHeight: 12 };

// The bar's parts (@react-navigation/bottom-tabs): 49 high, each tab padded by 5 all round, its
// glyph in a box 28 high.
const BAR_HEIGHT = 49;
const TAB_PADDING = 5;
const GLYPH_BOX = 28;

// Android's largest text size: 200 % (Settings, Display size and text).
const ANDROID_LARGEST = 2;

// How the labels are drawn: their type, and the bar's height above the phone's inset.
export type TabLabelLook = { fontSize: number; lineHeight: number; barHeight: number };

// A label follows the phone's text size as the platform's own tab bar does, each label on its one
// line and whole. iOS's tab bar keeps its labels' size at every text size (a long press shows the
// large label instead). Android's labels grow with the text size, up to its largest, 200 %, and no
// further than the widest label fits its tab; the bar then takes the height of the glyph, the
// larger line and the tab's padding.
export function tabLabelLook(
  os: OperatingSystem,
  fontScale: number,
  windowWidth: number,
  labels: readonly string[],
): TabLabelLook {
  const widest = Math.max(...labels.map((label) => textWidth(label, TAB_LABEL.fontSize)));
  const room = windowWidth / labels.length - 2 * TAB_PADDING;
  const scale = os === 'ios' ? 1 : Math.min(fontScale, ANDROID_LARGEST, Math.max(1, room / widest));
  const lineHeight = TAB_LABEL.lineHeight * scale;
  return {
    fontSize: TAB_LABEL.fontSize * scale,
    lineHeight,
    barHeight:
      scale > 1 ? Math.max(BAR_HEIGHT, Math.ceil(2 * TAB_PADDING + GLYPH_BOX + lineHeight)) : BAR_HEIGHT,
  };
}
