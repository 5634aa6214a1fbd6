import { describeError } from '../result';
import type { Browser } from './types';

// The preview opens the address in a new tab, as a phone opens its browser beside the app. With
// `noopener` the browser answers null even when the tab opened, so only a thrown error fails.
export const browser = {
  open: async (address: string) => {
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: describeError(error) };
    }
  },
} satisfies Browser;
