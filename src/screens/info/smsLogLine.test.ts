import type { SmsReport } from '../../platform/sms/types';
import { smsLogLine } from './smsLogLine';

describe('the composer’s log line', () => {
  it.each([
    [
      'completed',
      { completed: true, cancelled: false, error: null },
      'SMS Callback: completed: true cancelled: falseerror: null',
    ],
    [
      'cancelled',
      { completed: false, cancelled: true, error: null },
      'SMS Callback: completed: false cancelled: trueerror: null',
    ],
    [
      'unknown (Android)',
      { completed: 'unknown', cancelled: 'unknown', error: null },
      'SMS Callback: completed: unknown cancelled: unknownerror: null',
    ],
    [
      'an error text',
      { completed: false, cancelled: false, error: 'SMS is not available on this device' },
      'SMS Callback: completed: false cancelled: falseerror: SMS is not available on this device',
    ],
    [
      'a thrown Error',
      { completed: false, cancelled: false, error: new Error('composer crashed') },
      'SMS Callback: completed: false cancelled: falseerror: composer crashed',
    ],
    [
      'an error record',
      { completed: false, cancelled: false, error: { code: 'E_SMS' } },
      'SMS Callback: completed: false cancelled: falseerror: {"code":"E_SMS"}',
    ],
    [
      'no error value at all',
      { completed: true, cancelled: false, error: undefined },
      'SMS Callback: completed: true cancelled: falseerror: undefined',
    ],
  ] as [string, SmsReport, string][])('%s', (_case, report, line) => {
    expect(smsLogLine(report)).toBe(line);
  });
});
