// Leading white space, then the longest decimal number: sign, digits with at most one point,
// an optional exponent. Whatever follows is ignored ("4.50 " is 4.5, "12abc" is 12).
const DECIMAL_PREFIX = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

// Turns a price or coordinate into a number; no leading number gives NaN. Numbers stay themselves.
export function parseDecimalPrefix(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = DECIMAL_PREFIX.exec(value);
  return match ? Number(match[1]) : NaN;
}
