import * as SMS from 'expo-sms';

import { describeError } from '../result';
import type { Sms, SmsReport } from './types';

// expo-sms needs no permission to read text messages on Android. Android cannot tell whether
// the message went out ("unknown"), so only "sent" counts as completed there and on iOS.
export const sms = {
  compose: async (body: string): Promise<SmsReport> => {
    try {
      if (!(await SMS.isAvailableAsync())) {
        return { completed: false, cancelled: false, error: 'SMS is not available on this device' };
      }
      const { result } = await SMS.sendSMSAsync([], body);
      return { completed: result === 'sent', cancelled: result === 'cancelled', error: null };
    } catch (error) {
      return {
        completed: false,
        cancelled: false,
        error: describeError(error),
      };
    }
  },
} satisfies Sms;
