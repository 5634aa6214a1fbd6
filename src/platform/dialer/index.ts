import { Linking } from 'react-native';

import type { Dialer } from './types';

// `tel:` starts the call at once; `telprompt:` would ask first.
export const dialer = {
  call: async (number: unknown) => {
    try {
      await Linking.openURL(`tel:${String(number)}`);
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies Dialer;
