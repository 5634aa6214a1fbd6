import { device } from '../device/index.web';
import { describeError } from '../result';
import { telAddress } from './telAddress';
import type { Dialer } from './types';

// The preview hands the tel: address to the browser, as the phone it emulates would hand it to its dialer.
export const dialer = {
  call: async (number: unknown) => {
    const tel = telAddress(number, device.os);
    if (tel.kind === 'failed') return tel;
    try {
      window.open(tel.address, '_self');
      return { kind: 'ok' as const };
    } catch (error) {
      return { kind: 'failed' as const, description: describeError(error) };
    }
  },
} satisfies Dialer;
