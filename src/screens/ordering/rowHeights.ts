import { StyleSheet } from 'react-native';

// The texts of the order flow's list rows. Each line is `lineHeight` high; the phone draws the type
// and its lines larger by its font scale (the glyphs keep their size).
export type RowText = { fontSize: number; lineHeight: number; lines: number };

// A category's name takes up to two lines; an item's or basket line's name and price, one.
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

export type MenuRowHeights = { category: number; item: number; divider: number };

// Every row kind's height in the menu's list at a font scale, for the rows and the list alike, so
// the list knows where each row is without measuring it. The divider is a hairline at any scale.
export function menuRowHeights(fontScale: number): MenuRowHeights {
  return {
    category: rowHeight(56, categoryText, fontScale),
    item: rowHeight(52, itemText, fontScale),
    divider: StyleSheet.hairlineWidth,
  };
}

// A basket line's height at a font scale.
export function orderRowHeight(fontScale: number): number {
  return rowHeight(44, orderLineText, fontScale);
}
