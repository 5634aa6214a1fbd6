import type { OperatingSystem } from '../device/types';
import type { Outcome } from '../result';

export type TelAddress = { kind: 'ok'; address: string } | Extract<Outcome, { kind: 'failed' }>;

// The phone keypad's letters (ITU-T E.161).
const KEYPAD: Record<string, string> = {};
['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'].forEach((letters, key) => {
  for (const letter of letters) KEYPAD[letter] = String(key + 2);
});

// Words that end a number even when digits follow them: an extension, a second number, a note.
const ENDING_WORDS = new Set([
  'x',
  'ext',
  'extn',
  'extension',
  'or',
  'and',
  'then',
  'tel',
  'phone',
  'mob',
  'mobile',
  'fax',
  'option',
  'opt',
  'press',
]);

// A dialer is handed digits, a leading `+`, the pauses `,` (wait) and `;` (wait for the caller),
// and `*` and `#` where the phone dials them. Only the first number of the text is dialled:
// - A label up to the first colon is not part of it ("Shop 2: 01947 602118"): text before the
//   colon that starts with a word and holds at most 4 digits (fewer than any phone number); nor
//   are words before the number ("Tel").
// - It starts at its first digit, `+`, `*` or `#`; a `+` counts only there, at its front.
// - It ends at a second number's separator: `/`, `|`, `&`, or a `,` or `;` followed by a space
//   (written against the digits, "602118,,22", they are pauses and kept).
// - Letters are a vanity number's keypad digits ("0800 FISH 123" dials 08003474123) only inside
//   the number: digits follow them, or a dash joins them to it ("1-800-FLOWERS"), and they are
//   not one of the ENDING_WORDS ("ext 22", "or 07700 900123"). Any other word ends the number
//   ("602118 (+ VAT)", "602118 (shop)"): an extension or a note is not part of it.
// - Anything else is spacing to the dialer and dropped (iOS refuses a `tel:` address with spaces
//   or dashes), as are pauses with nothing after them.
// `*` and `#`: Android dials both, `#` written as `%23` (a bare `#` starts the address's fragment,
// and the dialer would drop it and all after it). iOS's Phone app dials neither from a link (Apple's
// tel URL scheme reference), so there such a number is refused rather than dialled wrong.
// `tel:` starts the call at once (`telprompt:` would ask).
export function telAddress(number: unknown, os: OperatingSystem): TelAddress {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return { kind: 'failed', description: `No phone number to call (${String(number)})` };
  }
  const text = String(number);
  const dialable = firstNumber(text);
  if (!/[0-9]/.test(dialable)) {
    return { kind: 'failed', description: `Not a phone number: "${text}"` };
  }
  if (/[*#]/.test(dialable) && os === 'ios') {
    return { kind: 'failed', description: `iOS cannot dial a number with * or # from an app: "${text}"` };
  }
  return { kind: 'ok', address: `tel:${dialable.replace(/#/g, '%23')}` };
}

// The dialable characters of the text's first number (see telAddress).
function firstNumber(text: string): string {
  const label = /^[^0-9+*#:]*\p{L}[^:]*:/u.exec(text);
  const rest = label && label[0].replace(/[^0-9]/g, '').length <= 4 ? text.slice(label[0].length) : text;
  const start = rest.search(/[0-9*#+]/);
  if (start < 0) return '';
  let dialable = '';
  let at = start;
  while (at < rest.length) {
    const character = rest[at];
    if (/[0-9*#]/.test(character)) {
      dialable += character;
    } else if (character === '+') {
      if (dialable === '') dialable = '+';
    } else if (character === ',' || character === ';') {
      if (/\s/.test(rest[at + 1] ?? '')) break;
      dialable += character;
    } else if ('/|&'.includes(character)) {
      break;
    } else if (/\p{L}/u.test(character)) {
      const word = /^\p{L}+/u.exec(rest.slice(at))![0];
      const after = rest.slice(at + word.length);
      const inside =
        dialable !== '' &&
        !ENDING_WORDS.has(word.toLowerCase()) &&
        [...word].every((letter) => KEYPAD[letter.toUpperCase()] !== undefined) &&
        (/^[\s.-]*[0-9]/.test(after) || (rest[at - 1] === '-' && !/^[\s.-]*\p{L}/u.test(after)));
      if (!inside) break;
      dialable += [...word].map((letter) => KEYPAD[letter.toUpperCase()]).join('');
      at += word.length;
      continue;
    }
    at += 1;
  }
  return dialable.replace(/[,;]+$/, '');
}
