// White space for the e-mail test: tab, line feed, vertical tab, form feed, carriage return,
// the byte-order mark, the line and paragraph separators, and every Unicode space separator
// (category Zs: space, no-break space, ogham space, the en/em/thin spaces, narrow no-break,
// medium mathematical and ideographic space). Spelled out so the phone's regex engine needs
// no Unicode property support.
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r\\ufeff\\u2028\\u2029' + '\\u0020\\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000';

// Somewhere in the text: non-white-space, "@", non-white-space, ".", non-white-space.
const EMAIL_SHAPE = new RegExp(`[^${WHITE_SPACE}]+@[^${WHITE_SPACE}]+\\.[^${WHITE_SPACE}]+`);

// A search, not a whole-text match: words or spaces around an address do not matter.
export function passesEmailTest(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}
