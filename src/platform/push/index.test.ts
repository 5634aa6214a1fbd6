/*
 * Runs the push adapter over the real Firebase JavaScript with native modules made for each case,
 * and checks both what the adapter answers and what it asks of the phone. loadPush installs the
 * modules, loads the adapter in a registry of its own and sets a background handler, so the
 * adapter has already decided whether push is on when a case begins. Cases then change one native
 * answer or emit a native event. The list of apps given to loadPush is what switches push on or
 * off.
 */
import { Platform } from 'react-native';

import type { Push } from './types';

// @react-native-firebase's own JavaScript runs; only its two native modules are stand-ins: the app
// module, which lists the Firebase apps the build's files configured, and the messaging module.
// Native events reach the library through React Native's device event emitter, as on a phone.

const AUTHORIZED = 1;
const DENIED = 0;
const PROVISIONAL = 2;
const NOT_DETERMINED = -1;

/**
 * The adapter looks for exactly this name among the apps, and the sender id comes back as the
 * second argument of the native getToken.
 */
const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
  options: {
    apiKey: 'key',
    appId: '1:2:ios:3',
    projectId: 'shop',
    messagingSenderId: '2',
    databaseURL: '',
    storageBucket: '',
  },
};

function nativeAppModule(apps: unknown[]) {
  return {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/**
 * The default answers suit a phone that allows push; a case overrides one of them for a single
 * call.
 */
function nativeMessagingModule() {
  return {
    getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
    requestPermission: jest.fn(async (_permissions: object) => AUTHORIZED),
    getToken: jest.fn(async (_appName: string, _senderId: string) => 'device-token'),
    getInitialNotification: jest.fn(async () => null as object | null),
    completeNotificationProcessing: jest.fn(),
    signalBackgroundMessageHandlerSet: jest.fn(),
  };
}

/**
 * The parts belong to one load: messaging and emit reach only the library instance behind this
 * push.
 */
type Loaded = {
  push: Push;
  messaging: ReturnType<typeof nativeMessagingModule>;
  debugLines: unknown[][];
  emit(event: string, body: object): void;
};

// Each case loads the libraries afresh over its own native modules.
function loadPush(apps: unknown[]): Loaded {
  let loaded: Loaded | undefined;
  // The separate registry lasts only while this callback runs. The adapter requires Firebase on
  // its first operation, so that operation has to happen in here; afterwards the adapter uses the
  // result it has kept.
  jest.isolateModules(() => {
    const { NativeModules, DeviceEventEmitter } = require('react-native');
    // The native modules have to be in place before that first operation, when the library looks
    // them up.
    NativeModules.NativeRNFBTurboApp = nativeAppModule(apps);
    const messaging = nativeMessagingModule();
    NativeModules.NativeRNFBTurboMessaging = messaging;
    const debugLines: unknown[][] = [];
    // The spy comes before the first operation too, because that is when the line saying push is
    // off is written.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => debugLines.push(parts));
    const { push } = require('./index') as typeof import('./index');
    // As at the app's entry: the first push operation, which loads the libraries.
    push.setBackgroundMessageHandler(async () => {});
    loaded = {
      push,
      messaging,
      debugLines,
      // The library listens under the prefixed name, here rnfb_messaging_message_received, on the
      // emitter of this same registry.
      emit: (event, body) => DeviceEventEmitter.emit(`rnfb_${event}`, body),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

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
    // A message with data alone still reaches the handler, as an empty object.
    emit('messaging_message_received', { messageId: 'm2', data: { only: 'data' } });

    expect(received).toEqual([{ notification: { title: 'Open late tonight', body: 'Till 11pm' } }, {}]);
  });

  it.each([
    [AUTHORIZED, 'authorized'],
    [PROVISIONAL, 'provisional'],
    [DENIED, 'denied'],
    [NOT_DETERMINED, 'not_determined'],
  ])('maps the native permission status %i to %s', async (status, permission) => {
    const { push, messaging } = loadPush([defaultApp]);
    // Replaces the default AUTHORIZED answer for the next call only.
    messaging.requestPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(permission);
    expect(messaging.requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ alert: true, sound: true, badge: true }),
    );
  });

  it.each([
    ['a token', 'device-token', 'device-token'],
    ['none', '', null],
  ])('fetches the token for the default app and its sender: %s', async (_case, token, expected) => {
    const { push, messaging } = loadPush([defaultApp]);
    messaging.getToken.mockResolvedValueOnce(token);
    await expect(push.getToken()).resolves.toBe(expected);
    // Both arguments come from defaultApp: its name and its messagingSenderId.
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

  // iOS is told; Android runs the handler as a headless task and is told nothing.
  it(`tells the phone a background handler is set where it asks (${Platform.OS}), and says nothing about push in the debug log`, () => {
    const { messaging, debugLines } = loadPush([defaultApp]);
    // loadPush has already set the one handler, so the count needs no further call here.
    expect(messaging.signalBackgroundMessageHandlerSet).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
    expect(debugLines).toEqual([]);
  });
});

describe('push messages in a build without Firebase files', () => {
  it('does nothing, asks the phone for nothing, and says once in the debug log that push is off', async () => {
    const { push, messaging, debugLines, emit } = loadPush([]);
    const received: unknown[] = [];

    // This is the second operation after the one in loadPush, so the single debug line expected
    // below also shows that the outcome is remembered.
    push.setBackgroundMessageHandler(async () => {});
    const unsubscribe = push.onMessage((message) => received.push(message));
    push.onNotificationOpenedApp((message) => received.push(message));
    await expect(push.requestPermission()).resolves.toBe('not_determined');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Nothing has subscribed, so the event must go nowhere; the unsubscribe function still has to
    // be callable.
    emit('messaging_message_received', { notification: { title: 'x', body: 'y' } });
    unsubscribe();

    expect(received).toEqual([]);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(messaging.signalBackgroundMessageHandlerSet).not.toHaveBeenCalled();
    expect(debugLines).toEqual([['Push messages are off: this build has no Firebase app']]);
  });

  it('does nothing when the Firebase native module is missing altogether', async () => {
    let push: Push | undefined;
    // loadPush would install an app module, so this case does its own loading.
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native');
      // Requiring the Firebase app library now throws; the adapter catches that and treats it like
      // a build with no default app.
      delete NativeModules.NativeRNFBTurboApp;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      push = (require('./index') as typeof import('./index')).push;
      expect(() => push!.setBackgroundMessageHandler(async () => {})).not.toThrow();
    });
    // Works outside the isolated registry because the adapter has kept its null and requires
    // nothing again.
    await expect(push!.getToken()).resolves.toBeNull();
  });
});
