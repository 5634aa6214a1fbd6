// Which rows of a list of known row heights are drawn: those within a window of the content that
// reaches `windowSize` screens in all (FlatList's measure: the screen shown and as many above as
// below it), moved on once less than half of the part beyond the screen shown is left on a side.

// Each row's height and its offset from the first row's top, in the rows' order.
export type RowLayout = { lengths: readonly number[]; offsets: readonly number[] };

// The rows one below the other.
export function stackRows(lengths: readonly number[]): RowLayout {
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return { lengths, offsets };
}

// A stretch of the content, in points from the first row's top; it may reach past either end.
export type RowWindow = { top: number; bottom: number };

// Five screens: two above the one shown and two below. A hard fling in the browser moves the list
// by up to about a screen between two scroll events (see the browser test of flings), so the
// window moves on while a screen beyond the part shown is still drawn on each side.
export const DEFAULT_WINDOW_SIZE = 5;

// The part drawn beyond the part shown on each side, in points.
const marginOf = (height: number, windowSize: number) => ((Math.max(windowSize, 3) - 1) / 2) * height;

// The window drawn around the part shown, `shownTop` to `shownTop + height`.
export function windowAround(shownTop: number, height: number, windowSize = DEFAULT_WINDOW_SIZE): RowWindow {
  const margin = marginOf(height, windowSize);
  return { top: shownTop - margin, bottom: shownTop + height + margin };
}

// Whether the window still holds half its margin beyond the part shown on either side (or reaches
// the content's top), so that the window need not move yet.
export function windowCovers(
  window: RowWindow,
  shownTop: number,
  height: number,
  windowSize = DEFAULT_WINDOW_SIZE,
): boolean {
  const keep = marginOf(height, windowSize) / 2;
  return window.top <= Math.max(0, shownTop - keep) && window.bottom >= shownTop + height + keep;
}

export const totalOf = ({ lengths, offsets }: RowLayout) =>
  lengths.length === 0 ? 0 : offsets[lengths.length - 1] + lengths[lengths.length - 1];

// The first row at or after `from` for which `past` holds, `past` being false and then true.
function firstPast(count: number, past: (index: number) => boolean, from = 0): number {
  let low = from;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (past(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

// The rows `first` up to `end` (not included) that reach into the window, and the heights of the
// rows above and below them, which spacers take.
export function rowsInWindow(layout: RowLayout, window: RowWindow) {
  const { lengths, offsets } = layout;
  const count = lengths.length;
  const total = totalOf(layout);
  const first = firstPast(count, (index) => offsets[index] + lengths[index] > window.top);
  const end = firstPast(count, (index) => offsets[index] >= window.bottom, first);
  const above = first < count ? offsets[first] : total;
  const below = end < count ? total - offsets[end] : 0;
  return { first, end, above, below };
}
