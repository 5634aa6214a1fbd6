import * as SMS from 'expo-sms';

import { describeError } from '../result';
import type { Sms, SmsReport } from './types';

// expo-sms needs no permission to read text messages on Android. Its Android module hands the
// text to the messaging app and cannot learn how it ended: it always answers "unknown", which is
// reported as it is, neither completed nor cancelled. iOS answers "sent" or "cancelled".
export const sms = {
  compose: async (body: string): Promise<SmsReport> => {
    try {
      if (!(await SMS.isAvailableAsync())) {
        return { completed: false, cancelled: false, error: 'SMS is not available on this device' };
      }
      const { result } = await SMS.sendSMSAsync([], body);
      if (result === 'unknown') return { completed: 'unknown', cancelled: 'unknown', error: null };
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
