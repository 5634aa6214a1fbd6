import { passesEmailTest } from './checkoutValidation';

const WHITE_SPACE_KINDS: [string, string][] = [
  ['tab', '\t'],
  ['line feed', '\n'],
  ['vertical tab', '\v'],
  ['form feed', '\f'],
  ['carriage return', '\r'],
  ['space', ' '],
  ['no-break space', '\u00a0'],
  ['byte-order mark', '\ufeff'],
  ['line separator', '\u2028'],
  ['paragraph separator', '\u2029'],
  ['ogham space mark', '\u1680'],
  ['en quad', '\u2000'],
  ['hair space', '\u200a'],
  ['narrow no-break space', '\u202f'],
  ['medium mathematical space', '\u205f'],
  ['ideographic space', '\u3000'],
];

describe('e-mail test', () => {
  it.each([
    ['a plain address', 'ann@example.com', true],
    ['the shortest shape', 'a@b.c', true],
    ['words and spaces around an address', '  my mail is ann@example.co.uk, thanks ', true],
    ['at signs and full stops inside the runs', 'a.b@c@d.e.f', true],
    ['a full stop right after the at sign when another follows', 'a@.b.c', true],
    ['the empty text', '', false],
    ['only spaces', '   ', false],
    ['a text that starts with its at sign', '@example.com', false],
    ['a space before the at sign', 'ann @example.com', false],
    ['a space after the at sign', 'ann@ example.com', false],
    ['no full stop after the at sign', 'ann@example', false],
    ['a full stop only first in the run after the at sign', 'ann@.com', false],
    ['a full stop only last in the run after the at sign', 'ann@example.', false],
    ['a full stop only before the at sign', 'ann.b@example', false],
  ])('%s: %j passes: %s', (_case, text, passes) => {
    expect(passesEmailTest(text)).toBe(passes);
  });

  it.each(WHITE_SPACE_KINDS)('%s breaks the address and may surround it', (_kind, ws) => {
    expect(passesEmailTest(`ann${ws}@example.com`)).toBe(false);
    expect(passesEmailTest(`ann@${ws}example.com`)).toBe(false);
    expect(passesEmailTest(`ann@example${ws}.com`)).toBe(false);
    expect(passesEmailTest(`ann@example.${ws}com`)).toBe(false);
    expect(passesEmailTest(`${ws}ann@example.com${ws}`)).toBe(true);
  });

  it('treats every Unicode space separator as white space', () => {
    const spaceSeparators: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      const character = String.fromCodePoint(code);
      if (/\p{Zs}/u.test(character)) spaceSeparators.push(character);
    }
    expect(spaceSeparators.length).toBeGreaterThan(0);
    for (const space of spaceSeparators) expect(passesEmailTest(`ann${space}@example.com`)).toBe(false);
  });

  it.each([
    ['zero-width space', '\u200b'],
    ['Mongolian vowel separator', '\u180e'],
    ['next line', '\u0085'],
  ])('counts a %s as an ordinary character', (_kind, character) => {
    expect(passesEmailTest(`ann${character}@example.com`)).toBe(true);
  });
});
