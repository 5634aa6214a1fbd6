import type { BasketLine } from './basketLine';
import { parseDecimalPrefix } from './decimalPrefix';

// Totals are added up in whole pence and turned into pounds once, so that removing every
// line leaves exactly 0 instead of a floating-point remainder.
function toPence(pounds: number): number {
  return Math.round(pounds * 100);
}

// Each price's pence, read once: the total is added up again from every line on each change of the
// basket, and reading a price takes a regular expression, which a phone's engine (Hermes)
// interprets. Prices come from the catalogue, so there are few; the table starts afresh if not.
const PRICES_KEPT = 1000;
const penceByPrice = new Map<string, number>();

function penceOf(price: string): number {
  let pence = penceByPrice.get(price);
  if (pence === undefined) {
    if (penceByPrice.size >= PRICES_KEPT) penceByPrice.clear();
    pence = toPence(parseDecimalPrefix(price));
    penceByPrice.set(price, pence);
  }
  return pence;
}

// The basket total in pounds: NaN while any line's price has no leading number, never below zero.
export function basketTotal(lines: readonly BasketLine[]): number {
  let pence = 0;
  for (const line of lines) pence += penceOf(line.price);
  if (Number.isNaN(pence)) return NaN;
  return pence > 0 ? pence / 100 : 0;
}

// "£" and the amount with two decimals; amounts that are not numbers show as a dash, never "NaN".
export function formatPounds(amount: number): string {
  return Number.isFinite(amount) ? `£${amount.toFixed(2)}` : '£–';
}
