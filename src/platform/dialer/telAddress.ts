import type { Outcome } from '../result';

export type TelAddress = { kind: 'ok'; address: string } | Extract<Outcome, { kind: 'failed' }>;

// A dialer is handed digits, a leading `+` and the pauses `,` (wait) and `;` (wait for the caller).
// Everything else is spacing to it and dropped: iOS refuses a `tel:` address with spaces or dashes.
// A number with `*` or `#` is not dialled: Android reads `#` as the start of the address's fragment
// and drops the rest, and iOS refuses both. `tel:` starts the call at once (`telprompt:` would ask).
export function telAddress(number: unknown): TelAddress {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return { kind: 'failed', description: `No phone number to call (${String(number)})` };
  }
  const text = String(number);
  if (/[*#]/.test(text)) {
    return { kind: 'failed', description: `A number with * or # cannot be dialled: "${text}"` };
  }
  const plus = /^[^0-9]*\+/.test(text) ? '+' : '';
  const dialable = plus + text.replace(/[^0-9,;]/g, '');
  if (!/[0-9]/.test(dialable)) {
    return { kind: 'failed', description: `Not a phone number: "${text}"` };
  }
  return { kind: 'ok', address: `tel:${dialable}` };
}
