/*
 * Fixed examples of parseDecimalPrefix in three groups: inputs with a leading number, texts
 * without one, and values that are neither text nor number.
 */
import { parseDecimalPrefix } from './decimalPrefix';

describe('decimal-prefix parse', () => {
  it.each([
    ['4.50', 4.5],
    ['6.50 ', 6.5],
    [' 3.20', 3.2],
    ['\t\n 7.5', 7.5],
    ['12abc', 12],
    ['1.2.3', 1.2],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.25', -2.25],
    ['+3', 3],
    ['1e3', 1000],
    ['1E-2x', 0.01],
    ['2e', 2],
    ['2e+', 2],
    ['\u00a0\ufeff8', 8],
    [54.486, 54.486],
  ])('%j gives %p', (text, expected) => {
    expect(parseDecimalPrefix(text)).toBe(expected);
  });

  it.each([['abc'], [''], ['   '], ['.'], ['-'], ['£4.50'], ['Infinity'], ['e5']])(
    '%j has no leading number',
    (text) => {
      expect(parseDecimalPrefix(text)).toBeNaN();
    },
  );

  // Number(null) and Number(false) would be 0 and Number(true) 1, so these rows depend on the type
  // check that comes before the conversion.
  it.each([[undefined], [true], [false], [null]])('%p is not a number', (value) => {
    expect(parseDecimalPrefix(value)).toBeNaN();
  });
});
