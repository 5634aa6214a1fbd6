import { StyleSheet } from 'react-native';

import { linesNeeded } from '../../ui/textLines';

// The texts of the order flow's list rows. Each line is `lineHeight` high; the phone draws the type
// and its lines larger by its font scale (the glyphs keep their size).
export type RowText = { fontSize: number; lineHeight: number; lines: number };

// A category's name takes as many lines as it needs (`lines` is the most the design's height
// holds); an item's or basket line's name and price, one.
export const categoryText: RowText = { fontSize: 18, lineHeight: 23, lines: 2 };
export const itemText: RowText = { fontSize: 16, lineHeight: 20, lines: 1 };
export const orderLineText: RowText = { fontSize: 15, lineHeight: 19, lines: 1 };

// Room left above and below a row's text.
const TEXT_MARGIN = 4;

// A row's height at a font scale: the design's height while its lines fit in it with a margin, else
// as much as the lines and the margins need, to the next whole point.
export function rowHeight(designHeight: number, text: RowText, fontScale: number): number {
  const needed = Math.ceil(text.lines * text.lineHeight * fontScale + 2 * TEXT_MARGIN);
  return Math.max(designHeight, needed);
}

// A category row's name sits between the row's padding (16 each side) and the chevron (26, with
// 8 before it).
export const CATEGORY_ROW_PADDING = 16;
export const CATEGORY_CHEVRON = 26;
export const CATEGORY_NAME_GAP = 8;

export type MenuRowHeights = { category(name: string): number; item: number; divider: number };

// Every row kind's height in the menu's list at a font scale, for the rows and the list alike, so
// the list knows where each row is without measuring it. A category's row takes the height its
// whole name needs in the window's width; the items keep one height. The divider is a hairline.
export function menuRowHeights(fontScale: number, windowWidth: number): MenuRowHeights {
  const nameWidth = windowWidth - 2 * CATEGORY_ROW_PADDING - CATEGORY_CHEVRON - CATEGORY_NAME_GAP;
  const known = new Map<string, number>();
  return {
    category(name) {
      let height = known.get(name);
      if (height === undefined) {
        const lines = linesNeeded(name, categoryText.fontSize * fontScale, nameWidth);
        height = rowHeight(56, { ...categoryText, lines: Math.max(lines, categoryText.lines) }, fontScale);
        known.set(name, height);
      }
      return height;
    },
    item: rowHeight(52, itemText, fontScale),
    divider: StyleSheet.hairlineWidth,
  };
}

// A basket line's height at a font scale.
export function orderRowHeight(fontScale: number): number {
  return rowHeight(44, orderLineText, fontScale);
}
