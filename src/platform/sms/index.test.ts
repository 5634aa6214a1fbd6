import ExpoSMS from 'expo-sms/build/ExpoSMS';

import { sms } from './index';

// expo-sms's own JavaScript runs; only its native module (ExpoSMS) is a stand-in.
jest.mock('expo-sms/build/ExpoSMS', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), sendSMSAsync: jest.fn() },
}));

const native = ExpoSMS as { isAvailableAsync: jest.Mock; sendSMSAsync: jest.Mock };

beforeEach(() => {
  native.isAvailableAsync.mockReset().mockResolvedValue(true);
  native.sendSMSAsync.mockReset().mockResolvedValue({ result: 'sent' });
});

describe('the phone SMS composer', () => {
  it('opens the composer with no recipients and the invitation as its body', async () => {
    await sms.compose('Order from Whitby Harbour Fryer: https://example.co.uk');
    expect(native.sendSMSAsync.mock.calls).toEqual([
      [[], 'Order from Whitby Harbour Fryer: https://example.co.uk', {}],
    ]);
  });

  it.each([
    ['sent', { completed: true, cancelled: false, error: null }],
    ['cancelled', { completed: false, cancelled: true, error: null }],
    // Android's only answer: the messaging app does not say how it ended.
    ['unknown', { completed: 'unknown', cancelled: 'unknown', error: null }],
  ])('reports the composer’s %s', async (result, report) => {
    native.sendSMSAsync.mockResolvedValueOnce({ result });
    await expect(sms.compose('hi')).resolves.toEqual(report);
  });

  it('reports an error without opening anything when the phone cannot send texts', async () => {
    native.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(sms.compose('hi')).resolves.toEqual({
      completed: false,
      cancelled: false,
      error: 'SMS is not available on this device',
    });
    expect(native.sendSMSAsync).not.toHaveBeenCalled();
  });

  it('reports the composer’s own failure as an error', async () => {
    native.sendSMSAsync.mockRejectedValueOnce(new Error('Another SMS is being composed'));
    await expect(sms.compose('hi')).resolves.toEqual({
      completed: false,
      cancelled: false,
      error: 'Another SMS is being composed',
    });
  });
});
