import { smsSheetQueue } from '../host/smsSheetQueue';
import type { Sms, SmsReport } from './types';

// The preview's SMS sheet (drawn by PlatformHost) settles the request when Send or Cancel is tapped.
export const sms = {
  compose: (body: string) =>
    new Promise<SmsReport>((resolve) => smsSheetQueue.enqueue({ body, finish: resolve })),
} satisfies Sms;
