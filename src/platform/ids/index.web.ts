import type { Ids } from './types';

// crypto.randomUUID() exists only in a secure context (https, or http://localhost). A preview
// opened from another machine over plain http has getRandomValues() alone, so the UUID is made
// from its bytes there: version 4, variant 10xx, as randomUUID() makes it.
function uuidFromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// crypto.subtle, too, exists only in a secure context; elsewhere the digest fails.
async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const ids = {
  sha256,
  randomUUID: (): string =>
    typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidFromRandomBytes(),
} satisfies Ids;
