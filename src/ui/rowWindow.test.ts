import { rowsInWindow, stackRows, windowAround, windowCovers } from './rowWindow';

describe('stackRows', () => {
  it('puts each row below the ones before it', () => {
    expect(stackRows([56, 52, 0.5, 52])).toEqual({
      lengths: [56, 52, 0.5, 52],
      offsets: [0, 56, 108, 108.5],
    });
    expect(stackRows([])).toEqual({ lengths: [], offsets: [] });
  });
});

describe('rowsInWindow', () => {
  // Ten rows of 50: 0–50, 50–100, … 450–500.
  const tenRows = stackRows(Array(10).fill(50));

  it.each([
    [
      'the top of the list, reaching above it',
      { top: -100, bottom: 120 },
      { first: 0, end: 3, above: 0, below: 350 },
    ],
    [
      'the middle, cutting into rows at both edges',
      { top: 130, bottom: 260 },
      { first: 2, end: 6, above: 100, below: 200 },
    ],
    ['edges on row boundaries', { top: 100, bottom: 200 }, { first: 2, end: 4, above: 100, below: 300 }],
    ['the end, reaching past it', { top: 420, bottom: 900 }, { first: 8, end: 10, above: 400, below: 0 }],
    ['wholly below the rows', { top: 600, bottom: 900 }, { first: 10, end: 10, above: 500, below: 0 }],
    ['a window holding every row', { top: -500, bottom: 5000 }, { first: 0, end: 10, above: 0, below: 0 }],
  ])('draws the rows reaching into %s, the spacers taking the rest', (_, window, drawn) => {
    expect(rowsInWindow(tenRows, window)).toEqual(drawn);
  });

  it('draws nothing of an empty list', () => {
    expect(rowsInWindow(stackRows([]), { top: 0, bottom: 800 })).toEqual({
      first: 0,
      end: 0,
      above: 0,
      below: 0,
    });
  });

  it('keeps rows of mixed heights and the spacers adding up to the whole list', () => {
    const layout = stackRows([56, 52, 52, 0.5, 56, 52, 0.5, 56]);
    const total = 325;
    for (let top = -200; top < 400; top += 17) {
      const { first, end, above, below } = rowsInWindow(layout, { top, bottom: top + 120 });
      const drawnHeight = layout.lengths.slice(first, end).reduce((sum, length) => sum + length, 0);
      expect(above + drawnHeight + below).toBeCloseTo(total);
      expect(above).toBe(layout.offsets[first] ?? total);
    }
  });
});

describe('the window while scrolling', () => {
  const height = 800;

  it.each([
    [undefined, { top: -600, bottom: 3400 }],
    [3, { top: 200, bottom: 2600 }],
    [9, { top: -2200, bottom: 5000 }],
    // Fewer than three screens would leave nothing drawn beyond the part shown: three at least.
    [2, { top: 200, bottom: 2600 }],
    [1, { top: 200, bottom: 2600 }],
    [0, { top: 200, bottom: 2600 }],
  ])(
    'of %p screens (two above and below by default) reaches that far beyond the part shown',
    (size, window) => {
      expect(windowAround(1000, height, size)).toEqual(window);
    },
  );

  // Drawn around 3000: from 3000 - 1600 to 3800 + 1600.
  it.each([
    ['stays while a screen is left beyond the part shown below', 3000, 3800, true],
    ['stays for a scroll back up by a screen', 3000, 2200, true],
    ['moves once less than a screen is left below', 3000, 3801, false],
    ['moves once less than a screen is left above', 3000, 2199, false],
  ])('%s', (_, drawnAt, shownTop, stays) => {
    expect(windowCovers(windowAround(drawnAt, height), shownTop, height)).toBe(stays);
  });

  it('of fewer than three screens keeps half a screen beyond the part shown before it moves', () => {
    expect(windowCovers(windowAround(3000, height, 1), 3400, height, 1)).toBe(true);
    expect(windowCovers(windowAround(3000, height, 1), 3401, height, 1)).toBe(false);
  });

  it('stays at the top of the list, where there is nothing above to draw', () => {
    expect(windowCovers(windowAround(0, height), 0, height)).toBe(true);
    expect(windowCovers(windowAround(0, height), 800, height)).toBe(true);
    expect(windowCovers(windowAround(0, height), 801, height)).toBe(false);
  });
});
