import { describeError } from '../result';
import { telAddress } from './telAddress';
import type { Dialer } from './types';

// The preview hands the tel: address to the browser, as a phone's dialer would get it.
export const dialer = {
  call: async (number: unknown) => {
    const tel = telAddress(number);
    if (tel.kind === 'failed') return tel;
    try {
      window.open(tel.address, '_self');
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: describeError(error) };
    }
  },
} satisfies Dialer;
