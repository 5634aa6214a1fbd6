import { Linking } from 'react-native';

import { describeError } from '../result';
import type { Browser } from './types';

// An https address handed to the phone opens in its default browser.
export const browser = {
  open: async (address: string) => {
    try {
      await Linking.openURL(address);
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: describeError(error) };
    }
  },
} satisfies Browser;
