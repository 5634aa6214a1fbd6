import { StyleSheet } from 'react-native';

import { linesNeeded } from '../../ui/textLines';
import { menuRowHeights as heightsIn, orderRowHeight } from './rowHeights';

// An iPhone-sized window, 390 wide: a category's name has 390 - 2 × 16 - 26 - 8 = 324 points.
const menuRowHeights = (scale: number) => heightsIn(scale, 390);
const short = (scale: number) => menuRowHeights(scale).category('Drinks');

// A line of the phones' system fonts takes about 1.2 times its type size.
const line = (fontSize: number, scale: number) => 1.2 * fontSize * scale;

// The text sizes phones offer: iOS from extra small to its largest accessibility size, Android up to 2.
const scales = [0.823, 1, 1.118, 1.3, 1.353, 1.786, 2, 2.143, 2.643, 3.143, 3.571];

describe('row heights by the phone’s text size', () => {
  it('are the design’s heights at the normal text size', () => {
    expect(menuRowHeights(1)).toMatchObject({ item: 52, divider: StyleSheet.hairlineWidth });
    expect(short(1)).toBe(56);
    expect(orderRowHeight(1)).toBe(44);
  });

  it.each(scales)('at %p leave room for every line of each row’s text', (scale) => {
    const menu = menuRowHeights(scale);
    // A category's name in two lines of 18, an item's in one of 16, a basket line's in one of 15.
    expect(short(scale)).toBeGreaterThanOrEqual(2 * line(18, scale));
    expect(menu.item).toBeGreaterThanOrEqual(line(16, scale));
    expect(orderRowHeight(scale)).toBeGreaterThanOrEqual(line(15, scale));
    expect(menu.divider).toBe(StyleSheet.hairlineWidth);
  });

  it('never shrink below the design, and grow once the text needs more, in whole points', () => {
    expect(short(0.823)).toBe(56);
    expect(menuRowHeights(0.823).item).toBe(52);
    expect(orderRowHeight(0.823)).toBe(44);
    // Two lines of a category name at 1.3 times no longer fit the normal 56.
    expect(short(1.3)).toBe(68);
    expect(short(3.571)).toBe(173);
    expect(menuRowHeights(3.571).item).toBe(80);
    expect(orderRowHeight(2)).toBe(46);
    expect(orderRowHeight(3.571)).toBe(76);
  });

  it('never get smaller as the text gets larger', () => {
    const heights = scales.map((scale) => [short(scale), menuRowHeights(scale).item, orderRowHeight(scale)]);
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

  it('keeps the design’s height for a name of one or two lines, and the item rows their one height', () => {
    expect(menuRowHeights(1).category('Fish Suppers and Other Fried Things')).toBe(56);
    expect(menuRowHeights(2).item).toBe(52);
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
