import type { FontScale } from './types';

// The preview draws its texts at their own sizes (the browser's zoom scales the whole page, rows
// included), so it always has the normal text size.
export const fontScale: FontScale = {
  current: () => 1,
  watch: () => () => {},
};
