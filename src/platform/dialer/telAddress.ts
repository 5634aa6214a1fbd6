import type { OperatingSystem } from '../device/types';
import type { Outcome } from '../result';

export type TelAddress = { kind: 'ok'; address: string } | Extract<Outcome, { kind: 'failed' }>;

// A dialer is handed digits, a leading `+`, the pauses `,` (wait) and `;` (wait for the caller),
// and `*` and `#` where the phone dials them. The number starts at its first digit, `+`, `*` or
// `#`, and ends at the first letter after that ("01947 602118
// ext 22" dials 01947602118: an extension is not part of the number); anything else is spacing to
// the dialer and dropped (iOS refuses a `tel:` address with spaces or dashes).
// `*` and `#`: Android dials both, `#` written as `%23` (a bare `#` starts the address's fragment,
// and the dialer would drop it and all after it). iOS's Phone app dials neither from a link (Apple's
// tel URL scheme reference), so there such a number is refused rather than dialled wrong.
// `tel:` starts the call at once (`telprompt:` would ask).
export function telAddress(number: unknown, os: OperatingSystem): TelAddress {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return { kind: 'failed', description: `No phone number to call (${String(number)})` };
  }
  const text = String(number);
  // Words before the number are its label ("Tel: 01947 602118"), not part of it.
  const start = text.search(/[0-9*#+]/);
  const fromNumber = start < 0 ? '' : text.slice(start);
  const beforeLetters = fromNumber.split(/\p{L}/u)[0];
  const plus = /^[^0-9*#]*\+/.test(beforeLetters) ? '+' : '';
  const dialable = plus + beforeLetters.replace(/[^0-9,;*#]/g, '');
  if (!/[0-9]/.test(dialable)) {
    return { kind: 'failed', description: `Not a phone number: "${text}"` };
  }
  if (/[*#]/.test(dialable) && os === 'ios') {
    return { kind: 'failed', description: `iOS cannot dial a number with * or # from an app: "${text}"` };
  }
  return { kind: 'ok', address: `tel:${dialable.replace(/#/g, '%23')}` };
}
