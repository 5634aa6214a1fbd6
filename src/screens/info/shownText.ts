import type { ServerValue } from '../../store/serverValue';

// How a shop detail reads on screen and in the invitation: an absent value (the server's answer
// lacked the member) reads as nothing rather than "undefined"; numbers and truth values read as printed.
export function shownText(value: ServerValue): string {
  return value === undefined ? '' : String(value);
}
