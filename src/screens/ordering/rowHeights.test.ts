import { StyleSheet } from 'react-native';

import { menuRowHeights, orderRowHeight } from './rowHeights';

// A line of the phones' system fonts takes about 1.2 times its type size.
const line = (fontSize: number, scale: number) => 1.2 * fontSize * scale;

// The text sizes phones offer: iOS from extra small to its largest accessibility size, Android up to 2.
const scales = [0.823, 1, 1.118, 1.3, 1.353, 1.786, 2, 2.143, 2.643, 3.143, 3.571];

describe('row heights by the phone’s text size', () => {
  it('are the design’s heights at the normal text size', () => {
    expect(menuRowHeights(1)).toEqual({ category: 56, item: 52, divider: StyleSheet.hairlineWidth });
    expect(orderRowHeight(1)).toBe(44);
  });

  it.each(scales)('at %p leave room for every line of each row’s text', (scale) => {
    const menu = menuRowHeights(scale);
    // A category's name in two lines of 18, an item's in one of 16, a basket line's in one of 15.
    expect(menu.category).toBeGreaterThanOrEqual(2 * line(18, scale));
    expect(menu.item).toBeGreaterThanOrEqual(line(16, scale));
    expect(orderRowHeight(scale)).toBeGreaterThanOrEqual(line(15, scale));
    expect(menu.divider).toBe(StyleSheet.hairlineWidth);
  });

  it('never shrink below the design, and grow once the text needs more, in whole points', () => {
    expect(menuRowHeights(0.823)).toMatchObject({ category: 56, item: 52 });
    expect(orderRowHeight(0.823)).toBe(44);
    // Two lines of a category name at 1.3 times no longer fit the normal 56.
    expect(menuRowHeights(1.3).category).toBe(68);
    expect(menuRowHeights(3.571)).toMatchObject({ category: 173, item: 80 });
    expect(orderRowHeight(2)).toBe(46);
    expect(orderRowHeight(3.571)).toBe(76);
  });

  it('never get smaller as the text gets larger', () => {
    const heights = scales.map((scale) => [
      menuRowHeights(scale).category,
      menuRowHeights(scale).item,
      orderRowHeight(scale),
    ]);
    heights
      .slice(1)
      .forEach((row, index) =>
        row.forEach((height, kind) => expect(height).toBeGreaterThanOrEqual(heights[index][kind])),
      );
  });
});
