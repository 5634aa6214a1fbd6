import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../log';
import { logLines } from '../../texts';
import type { Push, PushMessage, PushPermission } from './types';

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<FirebaseMessaging['onMessage']>[1]>[0];

const DEFAULT_APP = '[DEFAULT]';

// A shop may build without its Firebase files: then no default app exists and `getMessaging()`
// would throw (and without the native module even loading the library throws). So the library is
// loaded on first use, once; without a default app every push operation does nothing.
let loaded: FirebaseMessaging | null | undefined;
function firebaseMessaging(): FirebaseMessaging | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when asked for
    const app = require('@react-native-firebase/app') as FirebaseApp;
    loaded = app.getApps().some((candidate) => candidate.name === DEFAULT_APP)
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
        (require('@react-native-firebase/messaging') as FirebaseMessaging)
      : null;
  } catch {
    loaded = null;
  }
  if (!loaded) log.debug(logLines.pushOff);
  return loaded;
}

// Only a notification's title and body are ever read.
function toMessage(message: RemoteMessage | null): PushMessage | null {
  if (!message) return null;
  const { notification } = message;
  return notification ? { notification: { title: notification.title, body: notification.body } } : {};
}

function toPermission(firebase: FirebaseMessaging, status: number): PushPermission {
  const { AuthorizationStatus } = firebase;
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not_determined';
}

// Android 13 (API 33) made showing notifications a runtime permission, which the messaging
// library does not ask for (its requestPermission answers "authorized" on Android). Before 13
// nothing is asked: notifications are on unless the customer switched them off in the settings,
// which the library's hasPermission reports.
const NOTIFICATIONS_RUNTIME_PERMISSION_API = 33;

async function androidPermission(firebase: FirebaseMessaging): Promise<PushPermission> {
  if (Number(Platform.Version) >= NOTIFICATIONS_RUNTIME_PERMISSION_API) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
  return toPermission(firebase, await firebase.hasPermission(firebase.getMessaging()));
}

const noSubscription = () => {};

export const push = {
  setBackgroundMessageHandler: (handler) => {
    const firebase = firebaseMessaging();
    if (!firebase) return;
    firebase.setBackgroundMessageHandler(firebase.getMessaging(), (message) =>
      handler(toMessage(message) ?? {}),
    );
  },
  requestPermission: async () => {
    const firebase = firebaseMessaging();
    if (!firebase) return 'not_determined';
    if (Platform.OS === 'android') return androidPermission(firebase);
    return toPermission(firebase, await firebase.requestPermission(firebase.getMessaging()));
  },
  getToken: async () => {
    const firebase = firebaseMessaging();
    if (!firebase) return null;
    return (await firebase.getToken(firebase.getMessaging())) || null;
  },
  onMessage: (handler) => {
    const firebase = firebaseMessaging();
    if (!firebase) return noSubscription;
    return firebase.onMessage(firebase.getMessaging(), (message) => handler(toMessage(message) ?? {}));
  },
  onNotificationOpenedApp: (handler) => {
    const firebase = firebaseMessaging();
    if (!firebase) return noSubscription;
    return firebase.onNotificationOpenedApp(firebase.getMessaging(), (message) =>
      handler(toMessage(message) ?? {}),
    );
  },
  getInitialNotification: async () => {
    const firebase = firebaseMessaging();
    if (!firebase) return null;
    return toMessage(await firebase.getInitialNotification(firebase.getMessaging()));
  },
} satisfies Push;
