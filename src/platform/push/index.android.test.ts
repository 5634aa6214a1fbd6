import { Platform } from 'react-native';

import { AUTHORIZED, DENIED, defaultApp, loadPush } from '../../test/pushPhone';

// What only Android does, on Android's library code (jest-expo's android preset): Android 13
// (API 33) made showing notifications a runtime permission that the messaging library never asks
// for, so the adapter asks for it where iOS asks for its own. (Under the iOS preset, which is not
// meant to run this file, the cases are skipped.)

const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

afterEach(() => jest.restoreAllMocks());

describeOnAndroid('push messages on Android with the Firebase app configured', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])(
    '13 and later (API 33) ask once for POST_NOTIFICATIONS; the answer %s is %s',
    async (answer, permission) => {
      const { push, permissions, messaging } = loadPush([defaultApp], 33);
      permissions.requestPermission.mockResolvedValueOnce(answer);
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(permissions.requestPermission.mock.calls).toEqual([['android.permission.POST_NOTIFICATIONS']]);
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  it.each([
    [AUTHORIZED, 'authorized'],
    [DENIED, 'denied'],
  ])(
    'before 13 (API 32) nothing is asked; notifications switched on (%i) in the settings are %s',
    async (enabled, permission) => {
      const { push, permissions, messaging } = loadPush([defaultApp], 32);
      messaging.hasPermission.mockResolvedValueOnce(enabled);
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(permissions.requestPermission).not.toHaveBeenCalled();
      expect(permissions.requestMultiplePermissions).not.toHaveBeenCalled();
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('hands a message that arrives while the app is closed to the background handler', async () => {
    let received: unknown;
    const { push, startHeadlessTask, headlessTaskFinished, debugLines } = loadPush([defaultApp]);
    push.setBackgroundMessageHandler(async (message) => {
      received = message;
    });
    startHeadlessTask(7, {
      messageId: 'm1',
      notification: { title: 'Closed tonight', body: 'Back tomorrow' },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual({ notification: { title: 'Closed tonight', body: 'Back tomorrow' } });
    expect(headlessTaskFinished).toHaveBeenCalledWith(7);
    expect(debugLines).toEqual([]);
  });
});
