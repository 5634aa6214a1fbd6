import type { SmsReport } from '../../platform/sms/types';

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

// One diagnostic line for the composer's end. There is deliberately no space before "error: ".
export function smsLogLine({ completed, cancelled, error }: SmsReport): string {
  return 'SMS Callback: completed: ' + completed + ' cancelled: ' + cancelled + 'error: ' + errorText(error);
}
