import { NativeModules, Platform } from 'react-native';

import { AUTHORIZED, DENIED, NOT_DETERMINED, PROVISIONAL, defaultApp, loadPush } from '../../test/pushPhone';
import type { Push } from './types';

// The push adapter over the messaging library's own JavaScript, with only the native modules
// beneath it faked (src/test/pushPhone.ts). This file runs on both platforms' library code; what
// only Android does is in index.android.test.ts.

const onIos = Platform.OS === 'ios';

afterEach(() => jest.restoreAllMocks());

describe('push messages with the Firebase app configured', () => {
  it('hands foreground messages over with only their title and body', () => {
    const { push, emit } = loadPush([defaultApp]);
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));

    emit('messaging_message_received', {
      messageId: 'm1',
      data: { secret: 'x' },
      notification: { title: 'Open late tonight', body: 'Till 11pm', imageUrl: 'https://x' },
    });
    emit('messaging_message_received', { messageId: 'm2', data: { only: 'data' } });

    expect(received).toEqual([{ notification: { title: 'Open late tonight', body: 'Till 11pm' } }, {}]);
  });

  (onIos ? describe : describe.skip)('on iOS', () => {
    it.each([
      [AUTHORIZED, 'authorized'],
      [PROVISIONAL, 'provisional'],
      [DENIED, 'denied'],
      [NOT_DETERMINED, 'not_determined'],
    ])('asks for alerts, sounds and badges; the phone’s answer %i is %s', async (status, permission) => {
      const { push, messaging, permissions } = loadPush([defaultApp]);
      messaging.requestPermission.mockResolvedValueOnce(status);
      await expect(push.requestPermission()).resolves.toBe(permission);
      expect(messaging.requestPermission).toHaveBeenCalledWith(
        expect.objectContaining({ alert: true, sound: true, badge: true }),
      );
      expect(permissions.requestPermission).not.toHaveBeenCalled();
    });

    it('tells the phone a background handler is set, and says nothing in the debug log', () => {
      const { messaging, debugLines } = loadPush([defaultApp]);
      expect(messaging.signalBackgroundMessageHandlerSet).toHaveBeenCalledTimes(1);
      expect(debugLines).toEqual([]);
    });
  });

  it.each([
    ['a token', 'device-token', 'device-token'],
    ['none', '', null],
  ])('fetches the token for the default app and its sender: %s', async (_case, token, expected) => {
    const { push, messaging } = loadPush([defaultApp]);
    messaging.getToken.mockResolvedValueOnce(token);
    await expect(push.getToken()).resolves.toBe(expected);
    expect(messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', '2');
  });

  it('passes on the notification that opened the app, reduced to title and body', async () => {
    const { push, messaging } = loadPush([defaultApp]);
    messaging.getInitialNotification.mockResolvedValueOnce({
      notification: { title: 'Hi', body: 'There' },
      data: {},
    });
    await expect(push.getInitialNotification()).resolves.toEqual({
      notification: { title: 'Hi', body: 'There' },
    });
  });
});

describe('push messages in a build without Firebase files', () => {
  it('does nothing, asks the phone for nothing, and says once in the debug log that push is off', async () => {
    // API 33: an Android phone that would be asked, if the build had push.
    const { push, messaging, permissions, debugLines, emit } = loadPush([], 33);
    const received: unknown[] = [];

    push.setBackgroundMessageHandler(async () => {});
    const unsubscribe = push.onMessage((message) => received.push(message));
    push.onNotificationOpenedApp((message) => received.push(message));
    await expect(push.requestPermission()).resolves.toBe('not_determined');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    emit('messaging_message_received', { notification: { title: 'x', body: 'y' } });
    unsubscribe();

    expect(received).toEqual([]);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(messaging.hasPermission).not.toHaveBeenCalled();
    expect(permissions.requestPermission).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(messaging.signalBackgroundMessageHandlerSet).not.toHaveBeenCalled();
    expect(debugLines).toEqual([['Push messages are off: this build has no Firebase app']]);
  });

  it('does nothing when the Firebase native module is missing altogether', async () => {
    let push: Push | undefined;
    jest.isolateModules(() => {
      delete NativeModules.NativeRNFBTurboApp;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      push = (require('./index') as typeof import('./index')).push;
      expect(() => push!.setBackgroundMessageHandler(async () => {})).not.toThrow();
    });
    await expect(push!.getToken()).resolves.toBeNull();
  });
});
