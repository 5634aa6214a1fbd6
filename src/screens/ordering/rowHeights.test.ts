import { StyleSheet } from 'react-native';

import { linesNeeded } from '../../ui/textLines';
import { itemRowLook, menuRowHeights as heightsIn, orderRowHeight } from './rowHeights';

// An iPhone-sized window, 390 wide: a category's name has 390 - 2 × 16 - 26 - 8 = 324 points.
const menuRowHeights = (scale: number) => heightsIn(scale, 390);
const short = (scale: number) => menuRowHeights(scale).category('Drinks');
// A dish with a short name and price, which stays beside it at every text size.
const tea = (scale: number) => menuRowHeights(scale).item({ name: 'Tea', price: '1' }).height;

// A line of the phones' system fonts takes about 1.2 times its type size.
const line = (fontSize: number, scale: number) => 1.2 * fontSize * scale;

// The text sizes phones offer: iOS from extra small to its largest accessibility size, Android up to 2.
const scales = [0.823, 1, 1.118, 1.3, 1.353, 1.786, 2, 2.143, 2.643, 3.143, 3.571];

describe('row heights by the phone’s text size', () => {
  it('are the design’s heights at the normal text size', () => {
    expect(menuRowHeights(1)).toMatchObject({ shortestItem: 52, divider: StyleSheet.hairlineWidth });
    expect(tea(1)).toBe(52);
    expect(short(1)).toBe(56);
    expect(orderRowHeight(1)).toBe(44);
  });

  it.each(scales)('at %p leave room for every line of each row’s text', (scale) => {
    const menu = menuRowHeights(scale);
    // A category's name in two lines of 18, an item's in one of 16, a basket line's in one of 15.
    expect(short(scale)).toBeGreaterThanOrEqual(2 * line(18, scale));
    expect(tea(scale)).toBeGreaterThanOrEqual(line(16, scale));
    expect(menu.shortestItem).toBe(tea(scale));
    expect(orderRowHeight(scale)).toBeGreaterThanOrEqual(line(15, scale));
    expect(menu.divider).toBe(StyleSheet.hairlineWidth);
  });

  it('never shrink below the design, and grow once the text needs more, in whole points', () => {
    expect(short(0.823)).toBe(56);
    expect(tea(0.823)).toBe(52);
    expect(orderRowHeight(0.823)).toBe(44);
    // Two lines of a category name at 1.3 times no longer fit the normal 56.
    expect(short(1.3)).toBe(68);
    expect(short(3.571)).toBe(173);
    expect(tea(3.571)).toBe(80);
    expect(orderRowHeight(2)).toBe(46);
    expect(orderRowHeight(3.571)).toBe(76);
  });

  it('never get smaller as the text gets larger', () => {
    const heights = scales.map((scale) => [short(scale), tea(scale), orderRowHeight(scale)]);
    heights
      .slice(1)
      .forEach((row, index) =>
        row.forEach((height, kind) => expect(height).toBeGreaterThanOrEqual(heights[index][kind])),
      );
  });
});

describe('a category’s name, shown whole', () => {
  const long =
    'Traditional Yorkshire Fish Suppers, Fried in Beef Dripping, with Mushy Peas and Tartare Sauce';

  it.each([
    // At 18 points a line of 324 holds about 28 characters of this name; at 2 and 3 times, 14 and 9.
    [1, 4, 100],
    [2, 7, 330],
    [3, 12, 836],
  ])('at text size %p takes %p lines, and its row the height for them (%p)', (scale, lines, height) => {
    expect(linesNeeded(long, 18 * scale, 324)).toBe(lines);
    // Each line 23 points at the normal size, larger by the text size, and 4 above and below.
    expect(menuRowHeights(scale).category(long)).toBe(height);
    expect(height).toBeGreaterThanOrEqual(lines * 23 * scale + 8);
  });

  it('keeps the design’s height for a name of one or two lines', () => {
    expect(menuRowHeights(1).category('Fish Suppers and Other Fried Things')).toBe(56);
  });

  it.each([
    ['words that fit one line', 'Fish Suppers', 200, 1],
    ['a wrap at a space', 'Cod Haddock', 96, 2],
    ['a word longer than the line, broken inside it', 'Wwwwwwwwww', 18 * 4, 3],
    ['spaces only', '   ', 100, 1],
  ])('wraps %s', (_case, text, width, lines) => {
    expect(linesNeeded(text, 18, width)).toBe(lines);
  });
});

describe('a dish’s row', () => {
  // In a 390 window the text has 390 - 28 - 16 - 32 - 12 = 302 points: beside the price, less the
  // price and the 12 before it.
  const long = 'Two Haddock & Chips with Mushy Peas and a Can';

  it.each([1, 0.823])('at text size %p keeps the name to one line, cut, whatever its length', (scale) => {
    expect(itemRowLook(long, '24.00', scale, 390)).toEqual({ height: 52, oneLine: true, priceBelow: false });
    expect(itemRowLook('Cod', '7.50', scale, 390)).toEqual({ height: 52, oneLine: true, priceBelow: false });
  });

  it.each([
    // [text size, name, price, lines of the name, price below, the row's height]
    [1.3, 'Cod & Chips', '10.95', 1, false, 52],
    [1.3, long, '24.00', 3, false, 86],
    [2, 'Cod & Chips', '10.95', 2, false, 88],
    [2, 'Cod, Chips & a Can', '12.50', 3, false, 128],
    // Beside its price this name would take 7 lines; above it, 4 and the price's own.
    [2, long, '24.00', 4, true, 208],
    // At 48 points beside "£24.00" no room is left for "Haddock": the price goes below the name.
    [3, 'Cod & Chips', '10.95', 2, true, 188],
    [3, 'Two Haddock & Chips', '24.00', 3, true, 248],
    [3, long, '24.00', 6, true, 428],
  ])(
    'at text size %p shows "%s" (£%s) whole in %p lines, the price below it: %p, the row %p high',
    (scale, name, price, lines, priceBelow, height) => {
      const look = itemRowLook(name, price, scale, 390);
      expect(look).toEqual({ height, oneLine: false, priceBelow });
      // The lines of the name, and the price's own line when it is below, each 20 points at the
      // normal size, larger by the text size, with 4 above and below.
      expect(height).toBeGreaterThanOrEqual((lines + (priceBelow ? 1 : 0)) * 20 * scale + 8);
      expect(menuRowHeights(scale).item({ name, price })).toEqual(look);
    },
  );

  it('counts the lines in the width the name has beside its price, or in the whole text width above it', () => {
    // At 2: "£24.00" takes about 119 points, which leaves the name 302 - 12 - 119 = 171.
    const besideWidth = 302 - 12 - 3.73 * 32;
    expect(linesNeeded(long, 32, besideWidth)).toBe(7);
    // Below the price the name has all 302 points.
    expect(linesNeeded(long, 32, 302)).toBe(4);
    expect(linesNeeded(long, 48, 302)).toBe(6);
  });

  it('never gets smaller as the text gets larger, nor as the window gets narrower', () => {
    const sizes = scales.map((scale) => itemRowLook(long, '24.00', scale, 390).height);
    sizes.slice(1).forEach((height, index) => expect(height).toBeGreaterThanOrEqual(sizes[index]));
    const widths = [428, 390, 375, 320].map((width) => itemRowLook(long, '24.00', 2, width).height);
    widths.slice(1).forEach((height, index) => expect(height).toBeGreaterThanOrEqual(widths[index]));
  });
});
