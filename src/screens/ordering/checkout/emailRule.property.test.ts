import fc from 'fast-check';

import { passesEmailTest } from './checkoutValidation';

// Every white-space kind the test knows, written out once more, independently of its regex.
const WHITE_SPACE = [
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  ' ',
  '\u00a0',
  '\ufeff',
  '\u2028',
  '\u2029',
  '\u1680',
  '\u2000',
  '\u2001',
  '\u2002',
  '\u2003',
  '\u2004',
  '\u2005',
  '\u2006',
  '\u2007',
  '\u2008',
  '\u2009',
  '\u200a',
  '\u202f',
  '\u205f',
  '\u3000',
];
const isWhite = (char: string) => WHITE_SPACE.includes(char);

// The rule in words: somewhere, a non-white character directly before an at sign, and directly
// after it a run of non-white characters holding a full stop that is neither its first nor its last.
function describedRule(text: string): boolean {
  const chars = [...text];
  return chars.some((char, at) => {
    if (char !== '@' || at === 0 || isWhite(chars[at - 1])) return false;
    let end = at + 1;
    while (end < chars.length && !isWhite(chars[end])) end += 1;
    const run = chars.slice(at + 1, end);
    return run.some((each, index) => each === '.' && index > 0 && index < run.length - 1);
  });
}

const piece = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('a', 'b', 'shop', 'x1', '@', '.', '@.', '.@', '-', '£') },
  { weight: 2, arbitrary: fc.constantFrom(...WHITE_SPACE) },
);
const text = fc.array(piece, { maxLength: 14 }).map((parts) => parts.join(''));

describe('e-mail test against its rule in words', () => {
  it('agrees on texts mixing addresses, stops, at signs and every white-space kind', () => {
    fc.assert(
      fc.property(text, (candidate) => {
        expect(passesEmailTest(candidate)).toBe(describedRule(candidate));
      }),
      { numRuns: 5000 },
    );
  });

  it('finds an address wherever it stands among white space and words', () => {
    fc.assert(
      fc.property(fc.constantFrom(...WHITE_SPACE), fc.string(), (space, noise) => {
        expect(passesEmailTest(`${noise}${space}jo@shop.co.uk${space}${noise}`)).toBe(true);
      }),
    );
  });
});
