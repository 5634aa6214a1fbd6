import type { Outcome } from '../result';

// A dialer takes only these characters; iOS refuses a `tel:` address with spaces or dashes in it.
const NOT_DIALABLE = /[^0-9+*#,;]/g;

export type TelAddress = { kind: 'ok'; address: string } | Extract<Outcome, { kind: 'failed' }>;

// `tel:` starts the call at once; `telprompt:` would ask first.
export function telAddress(number: unknown): TelAddress {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return { kind: 'failed', description: `No phone number to call (${String(number)})` };
  }
  const dialable = String(number).replace(NOT_DIALABLE, '');
  if (!/[0-9]/.test(dialable)) {
    return { kind: 'failed', description: `Not a phone number: "${String(number)}"` };
  }
  return { kind: 'ok', address: `tel:${dialable}` };
}
