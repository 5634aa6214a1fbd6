import { Linking, Platform } from 'react-native';

import { describeError } from '../result';
import { telAddress } from './telAddress';
import type { Dialer } from './types';

export const dialer = {
  call: async (number: unknown) => {
    const tel = telAddress(number, Platform.OS === 'android' ? 'android' : 'ios');
    if (tel.kind === 'failed') return tel;
    try {
      await Linking.openURL(tel.address);
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: describeError(error) };
    }
  },
} satisfies Dialer;
