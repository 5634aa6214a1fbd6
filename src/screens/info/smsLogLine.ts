import type { SmsReport } from '../../platform/sms/types';
import { logLines } from '../../texts';

// The composer's error value in the log: texts as they are, an Error by its message, other
// records as JSON, anything else as printed (so no error reads "null").
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

// One diagnostic line for the composer's end.
export function smsLogLine({ completed, cancelled, error }: SmsReport): string {
  return logLines.smsCallback(completed, cancelled, errorText(error));
}
