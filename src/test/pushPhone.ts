import { NativeModules, Platform } from 'react-native';

import type { Push } from '../platform/push/types';

// The phone beneath the push adapter: @react-native-firebase's own JavaScript runs, and only the
// native modules under it are stand-ins: the app module, which lists the Firebase apps the
// build's files configured, and the messaging module; on Android also React Native's permission
// module and the platform constants, which give the phone's API level. Native events reach the
// library through React Native's device event emitter, as on a phone.

// The messaging module's permission statuses.
export const AUTHORIZED = 1;
export const DENIED = 0;
export const PROVISIONAL = 2;
export const NOT_DETERMINED = -1;

export const defaultApp = {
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

// React Native's own modules load once for a whole test file and keep the native modules (and
// the platform constants) they read first, so these stand-ins stay the same objects and each case
// gives them fresh answers and records. On Android the platform constants give the phone's API
// level, read from the case's phone whenever it is asked for.
const phone = { apiLevel: 34 };
if (Platform.OS === 'android') {
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () =>
    Object.defineProperty(getConstants(), 'Version', { get: () => phone.apiLevel, enumerable: true });
}
const permissions = nativePermissionsModule();
NativeModules.PermissionsAndroid = permissions;
const headlessTasks = { notifyTaskFinished: jest.fn() };
NativeModules.HeadlessJsTaskSupport = headlessTasks;

export type PushPhone = {
  push: Push;
  messaging: ReturnType<typeof nativeMessagingModule>;
  permissions: ReturnType<typeof nativePermissionsModule>;
  headlessTaskFinished: jest.Mock;
  debugLines: unknown[][];
  emit(event: string, body: object): void;
  // What Android's messaging service does for a message that arrives while the app is closed.
  startHeadlessTask(taskId: number, message: object): void;
};

// Loads the push adapter and its libraries afresh over new native modules listing `apps`, on a
// phone of the given Android API level (ignored on iOS), as at the app's entry: the first push
// operation, which loads the libraries, has run.
export function loadPush(apps: unknown[], androidApiLevel = 34): PushPhone {
  let loaded: PushPhone | undefined;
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
    const { push } = require('../platform/push') as typeof import('../platform/push');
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
