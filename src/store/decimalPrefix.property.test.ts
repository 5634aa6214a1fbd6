/*
 * Checks parseDecimalPrefix against JavaScript's own parseFloat on random texts, first ones glued
 * from number fragments, then arbitrary ones. A last property goes the other way, from a known
 * amount in pence to its text and back.
 */
import fc from 'fast-check';

import { parseDecimalPrefix } from './decimalPrefix';

// The language's own reading of a leading decimal number: parseFloat takes the longest prefix
// of a decimal literal after leading white space. It also reads "Infinity", which is no price.
function reference(text: string): number {
  // Without this guard parseFloat would give Infinity here, while the pattern under test finds no
  // digits and gives NaN.
  if (/^\s*[+-]?Infinity/.test(text)) return NaN;
  return Number.parseFloat(text);
}

const pieces = fc.constantFrom(
  '0',
  '1',
  '2',
  '5',
  '9',
  '.',
  '..',
  '+',
  '-',
  'e',
  'E',
  'e-',
  'E+',
  'x',
  '£',
  'Infinity',
  'In',
  'NaN',
  ' ',
  '\t',
  '\n',
  '\u00a0',
  '\ufeff',
  '\u2028',
  '\u3000',
  '\u2003',
  ',',
  '0x1',
  '_',
);
const priceLike = fc.array(pieces, { maxLength: 12 }).map((parts) => parts.join(''));

describe('decimal-prefix parse against the language’s number grammar', () => {
  it('agrees with the reference on texts built from number pieces', () => {
    fc.assert(
      fc.property(priceLike, (text) => {
        // Object.is takes NaN as equal to NaN, which === does not, and tells -0 from 0, so the
        // sign of "-0" must survive too.
        expect(Object.is(parseDecimalPrefix(text), reference(text))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees with the reference on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-composite' }), (text) => {
        expect(Object.is(parseDecimalPrefix(text), reference(text))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads every catalogue-shaped price with stray spaces as its amount', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.constantFrom('', ' '),
        fc.constantFrom('', ' '),
        (pence, before, after) => {
          const text = `${before}${(pence / 100).toFixed(2)}${after}`;
          // Rounding is needed because 0.29 * 100 gives 28.999999999999996; it brings back the 29
          // pence.
          expect(Math.round(parseDecimalPrefix(text) * 100)).toBe(pence);
        },
      ),
    );
  });
});
