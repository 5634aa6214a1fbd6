import type { BasketLine } from './basketLine';
import { parseDecimalPrefix } from './decimalPrefix';

// Totals are added up in whole pence and turned into pounds once, so that removing every
// line leaves exactly 0 instead of a floating-point remainder.
function toPence(pounds: number): number {
  return Math.round(pounds * 100);
}

// The basket total in pounds: NaN while any line's price has no leading number, never below zero.
export function basketTotal(lines: readonly BasketLine[]): number {
  let pence = 0;
  for (const line of lines) pence += toPence(parseDecimalPrefix(line.price));
  if (Number.isNaN(pence)) return NaN;
  return pence > 0 ? pence / 100 : 0;
}

// "£" and the amount with two decimals; amounts that are not numbers show as a dash, never "NaN".
export function formatPounds(amount: number): string {
  return Number.isFinite(amount) ? `£${amount.toFixed(2)}` : '£–';
}
