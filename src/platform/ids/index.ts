// expo-crypto's module object (its native module on the phones, its web module in the browser) is
// used rather than the package's index, which also loads its AES part and with that all of `expo`
// (in development, a stand-in root component besides the app's own).
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import type { Ids } from './types';

// Hermes has no Web Crypto, so the phones' UUIDs come from expo-crypto's native module (Android's
// java.util.UUID, iOS's NSUUID, both from the system's secure random source). In the browser
// expo-crypto calls crypto.randomUUID(), which a page has in a secure context (the preview's
// http://localhost is one).
export const ids = {
  randomUUID: (): string => ExpoCrypto.randomUUID(),
  sha256: (text: string): Promise<string> =>
    ExpoCrypto.digestStringAsync('SHA-256', text, { encoding: 'hex' }),
} satisfies Ids;
