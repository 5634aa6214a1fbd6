import { StyleSheet } from 'react-native';

import { linesNeeded, textWidth, widestWord } from '../../ui/textLines';

// The texts of the order flow's list rows. Each line is `lineHeight` high; the phone draws the type
// and its lines larger by its font scale (the glyphs keep their size).
export type RowText = { fontSize: number; lineHeight: number; lines: number };

// A category's name takes as many lines as it needs (`lines` is the most the design's height
// holds), and so does a dish's above the normal text size; a basket line's name and price, one.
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

// A dish's row: its name, its price (12 on each side of it) and the plus, whose 44-point target
// takes 32 of the row, between the row's padding (28 left, 16 right).
export const ITEM_ROW_PADDING_LEFT = 28;
export const ITEM_ROW_PADDING_RIGHT = 16;
export const ITEM_PRICE_GAP = 12;
const ITEM_ADD = 32;
const ITEM_DESIGN_HEIGHT = 52;

// How a dish's row is drawn: its height, whether the name keeps to one line (cut with an ellipsis)
// and whether the price sits below the name rather than beside it.
export type ItemRowLook = { height: number; oneLine: boolean; priceBelow: boolean };

// At the normal text size and below, the name keeps its one line. Above it the name shows whole:
// beside its price while each of its words fits there and that takes no more lines, else with the
// price on a line below it, so that no word is broken only because the price took the room.
export function itemRowLook(
  name: string,
  price: string,
  fontScale: number,
  windowWidth: number,
): ItemRowLook {
  if (fontScale <= 1) {
    return { height: rowHeight(ITEM_DESIGN_HEIGHT, itemText, fontScale), oneLine: true, priceBelow: false };
  }
  const fontSize = itemText.fontSize * fontScale;
  const textColumn = windowWidth - ITEM_ROW_PADDING_LEFT - ITEM_ROW_PADDING_RIGHT - ITEM_ADD - ITEM_PRICE_GAP;
  const besidePrice = textColumn - ITEM_PRICE_GAP - textWidth(itemPriceText(price), fontSize);
  const linesBelow = linesNeeded(name, fontSize, textColumn) + 1;
  const linesBeside = linesNeeded(name, fontSize, besidePrice);
  const priceBelow = widestWord(name, fontSize) > besidePrice || linesBelow < linesBeside;
  const lines = priceBelow ? linesBelow : linesBeside;
  return {
    height: rowHeight(ITEM_DESIGN_HEIGHT, { ...itemText, lines }, fontScale),
    oneLine: false,
    priceBelow,
  };
}

// The price is shown exactly as the shop typed it, spaces included.
export const itemPriceText = (price: string) => `£${price}`;

export type MenuRowHeights = {
  category(name: string): number;
  item(item: { name: string; price: string }): ItemRowLook;
  // The least a dish's row takes (a name of one line).
  shortestItem: number;
  divider: number;
};

// Every row kind's height in the menu's list at a font scale, for the rows and the list alike, so
// the list knows where each row is without measuring it. A category's row takes the height its
// whole name needs in the window's width, and so does a dish's above the normal text size. The
// divider is a hairline.
export function menuRowHeights(fontScale: number, windowWidth: number): MenuRowHeights {
  const nameWidth = windowWidth - 2 * CATEGORY_ROW_PADDING - CATEGORY_CHEVRON - CATEGORY_NAME_GAP;
  const known = new Map<string, number>();
  const knownItems = new Map<string, ItemRowLook>();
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
    item({ name, price }) {
      const key = `${price}\n${name}`;
      let look = knownItems.get(key);
      if (look === undefined) {
        look = itemRowLook(name, price, fontScale, windowWidth);
        knownItems.set(key, look);
      }
      return look;
    },
    shortestItem: rowHeight(ITEM_DESIGN_HEIGHT, itemText, fontScale),
    divider: StyleSheet.hairlineWidth,
  };
}

// A basket line's height at a font scale.
export function orderRowHeight(fontScale: number): number {
  return rowHeight(44, orderLineText, fontScale);
}
