import { randomUUID } from 'expo-crypto';

import type { Ids } from './types';

// Hermes has no Web Crypto, so the phones' UUIDs come from expo-crypto's native module (Android's
// java.util.UUID, iOS's NSUUID, both from the system's secure random source). In the browser
// expo-crypto calls crypto.randomUUID(), which a page has in a secure context (the preview's
// http://localhost is one).
export const ids = { randomUUID } satisfies Ids;
