import { tabLabelLook } from './tabLabel';

const labels = ['Home', 'Find us', 'Share', 'About'];

describe('the tab labels at the phone’s text size', () => {
  it.each([
    // [platform, text size, window width, label's type size, its line, the bar's height]
    ['ios', 1, 390, 10, 12, 49],
    ['ios', 2, 390, 10, 12, 49],
    ['ios', 3.571, 390, 10, 12, 49],
    ['android', 1, 390, 10, 12, 49],
    ['android', 0.85, 390, 8.5, 10.2, 49],
    ['android', 1.3, 390, 13, 15.6, 54],
    ['android', 2, 390, 20, 24, 62],
    // No larger than Android's largest text size.
    ['android', 3, 390, 20, 24, 62],
    // "Find us" at 10 points is about 40 wide; a quarter of 320, less the tab's padding, holds it at 1.76 times.
    ['android', 2, 320, 17.6, 21.1, 60],
  ] as const)(
    '%s at %p in a window %p wide: labels of %p points on lines of %p, the bar %p high',
    (os, scale, width, fontSize, lineHeight, barHeight) => {
      const look = tabLabelLook(os, scale, width, labels);
      expect(look.fontSize).toBeCloseTo(fontSize, 1);
      expect(look.lineHeight).toBeCloseTo(lineHeight, 0);
      expect(look.barHeight).toBe(barHeight);
      // A larger label's line fits the bar with the glyph's box (28) and the tab's padding (5 above and below).
      if (look.fontSize > 10) expect(28 + look.lineHeight + 10).toBeLessThanOrEqual(look.barHeight);
    },
  );
});
