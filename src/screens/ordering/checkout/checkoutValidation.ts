import { CONTACT_INPUTS, grayBorders, type ContactBorders, type ContactTexts } from './contactFields';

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

export type DoneOutcome = { borders: ContactBorders; submit: boolean };

// UK numbers are 11 digits; counted in UTF-16 code units, so an emoji counts two.
const PHONE_NUMBER_LENGTH = 11;

// What a tap on "Done" does to the borders, and whether the order goes out. Every tap starts
// from gray; empty fields are all marked at once, then at most one of phone or e-mail.
export function checkContactDetails(texts: ContactTexts): DoneOutcome {
  const borders = grayBorders();
  const empty = CONTACT_INPUTS.filter(({ field }) => texts[field] === '');
  if (empty.length > 0) {
    for (const { field } of empty) borders[field] = 'red';
    return { borders, submit: false };
  }
  if (texts.phoneNumber.length !== PHONE_NUMBER_LENGTH) {
    borders.phoneNumber = 'red';
    return { borders, submit: false };
  }
  if (!passesEmailTest(texts.email)) {
    borders.email = 'red';
    return { borders, submit: false };
  }
  return { borders, submit: true };
}
