import { NativeModules, Platform } from 'react-native';

import type { Push } from './types';

// @react-native-firebase's own JavaScript runs; only the native modules beneath it are stand-ins:
// the app module, which lists the Firebase apps the build's files configured, and the messaging
// module; on Android also React Native's permission module and the platform constants, which
// give the phone's API level. Native events reach the library through React Native's device event
// emitter, as on a phone. This file runs on both platforms' library code; where they differ,
// each case says what its platform gets.

const onIos = Platform.OS === 'ios';
const onAndroid = Platform.OS === 'android';

const AUTHORIZED = 1;
const DENIED = 0;
const PROVISIONAL = 2;
const NOT_DETERMINED = -1;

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

function nativeMessagingModule() {
  return {
    getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
    requestPermission: jest.fn(async (_permissions: object) => AUTHORIZED),
    hasPermission: jest.fn(async () => AUTHORIZED),
    getToken: jest.fn(async (_appName: string, _senderId: string) => 'device-token'),
    getInitialNotification: jest.fn(async () => null as object | null),
    completeNotificationProcessing: jest.fn(),
    signalBackgroundMessageHandlerSet: jest.fn(),
  };
}

// Android's permission module answers as the system dialog did.
function nativePermissionsModule() {
  return {
    checkPermission: jest.fn(async (_permission: string) => false),
    requestPermission: jest.fn(async (_permission: string) => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async (_permission: string) => false),
    requestMultiplePermissions: jest.fn(async (_permissions: string[]) => ({})),
  };
}

// React Native's own modules load once for the whole file and keep the native modules (and the
// platform constants) they read first, so these stand-ins stay the same objects and each case
// gives them fresh answers and records. On Android the platform constants give the phone's API
// level, read from the case's phone whenever it is asked for.
const phone = { apiLevel: 34 };
if (onAndroid) {
  NativeModules.PlatformConstants.getConstants = () => ({
    get Version() {
      return phone.apiLevel;
    },
    isTesting: true,
    reactNativeVersion: { major: 0, minor: 86, patch: 3 },
  });
}
const permissions = nativePermissionsModule();
NativeModules.PermissionsAndroid = permissions;
const headlessTasks = { notifyTaskFinished: jest.fn() };
NativeModules.HeadlessJsTaskSupport = headlessTasks;

type Loaded = {
  push: Push;
  messaging: ReturnType<typeof nativeMessagingModule>;
  permissions: ReturnType<typeof nativePermissionsModule>;
  headlessTaskFinished: jest.Mock;
  debugLines: unknown[][];
  emit(event: string, body: object): void;
  // What Android's messaging service does for a message that arrives while the app is closed.
  startHeadlessTask(taskId: number, message: object): void;
};

// Each case loads the libraries afresh over its own native modules, on a phone of the given
// Android API level (ignored on iOS).
function loadPush(apps: unknown[], androidApiLevel = 34): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    phone.apiLevel = androidApiLevel;
    Object.assign(permissions, nativePermissionsModule());
    headlessTasks.notifyTaskFinished = jest.fn();
    NativeModules.NativeRNFBTurboApp = nativeAppModule(apps);
    const messaging = nativeMessagingModule();
    NativeModules.NativeRNFBTurboMessaging = messaging;
    const { DeviceEventEmitter, AppRegistry } = require('react-native');
    const debugLines: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => debugLines.push(parts));
    const { push } = require('./index') as typeof import('./index');
    // As at the app's entry: the first push operation, which loads the libraries.
    push.setBackgroundMessageHandler(async () => {});
    loaded = {
      push,
      messaging,
      permissions,
      headlessTaskFinished: headlessTasks.notifyTaskFinished,
      debugLines,
      emit: (event, body) => DeviceEventEmitter.emit(`rnfb_${event}`, body),
      startHeadlessTask: (taskId, message) =>
        AppRegistry.startHeadlessTask(taskId, 'ReactNativeFirebaseMessagingHeadlessTask', message),
    };
  });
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
  });

  (onAndroid ? describe : describe.skip)('on Android', () => {
    it.each([
      ['granted', 'authorized'],
      ['denied', 'denied'],
      ['never_ask_again', 'denied'],
    ])(
      '13 and later (API 33) ask for POST_NOTIFICATIONS; the answer %s is %s',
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

  (onIos ? it : it.skip)(
    'on iOS tells the phone a background handler is set, and says nothing in the debug log',
    () => {
      const { messaging, debugLines } = loadPush([defaultApp]);
      expect(messaging.signalBackgroundMessageHandlerSet).toHaveBeenCalledTimes(1);
      expect(debugLines).toEqual([]);
    },
  );

  (onAndroid ? it : it.skip)(
    'on Android hands a message that arrives while the app is closed to the background handler',
    async () => {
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
    },
  );
});

describe('push messages in a build without Firebase files', () => {
  it('does nothing, asks the phone for nothing, and says once in the debug log that push is off', async () => {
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
      const { NativeModules } = require('react-native');
      delete NativeModules.NativeRNFBTurboApp;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      push = (require('./index') as typeof import('./index')).push;
      expect(() => push!.setBackgroundMessageHandler(async () => {})).not.toThrow();
    });
    await expect(push!.getToken()).resolves.toBeNull();
  });
});
