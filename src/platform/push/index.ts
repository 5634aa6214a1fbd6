import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { log } from '../log';
import type { Push, PushMessage, PushPermission } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

// Only a notification's title and body are ever read.
function toMessage(message: RemoteMessage | null): PushMessage | null {
  if (!message) return null;
  const { notification } = message;
  return notification ? { notification: { title: notification.title, body: notification.body } } : {};
}

function toPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not_determined';
}

const DEFAULT_APP = '[DEFAULT]';

// A shop may build without its Firebase files: then no default app exists and `getMessaging()`
// would throw. Asked once; without a default app every push operation does nothing.
let pushIsOn: boolean | undefined;
function pushOn(): boolean {
  if (pushIsOn === undefined) {
    try {
      pushIsOn = getApps().some((app) => app.name === DEFAULT_APP);
    } catch {
      pushIsOn = false;
    }
    if (!pushIsOn) log.debug('Push messages are off: this build has no Firebase app');
  }
  return pushIsOn;
}

const messaging = () => getMessaging();
const noSubscription = () => {};

export const push = {
  setBackgroundMessageHandler: (handler) => {
    if (!pushOn()) return;
    setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message) ?? {}));
  },
  requestPermission: async () =>
    pushOn() ? toPermission(await requestPermission(messaging())) : 'not_determined',
  getToken: async () => (pushOn() ? (await getToken(messaging())) || null : null),
  onMessage: (handler) =>
    pushOn() ? onMessage(messaging(), (message) => handler(toMessage(message) ?? {})) : noSubscription,
  onNotificationOpenedApp: (handler) =>
    pushOn()
      ? onNotificationOpenedApp(messaging(), (message) => handler(toMessage(message) ?? {}))
      : noSubscription,
  getInitialNotification: async () =>
    pushOn() ? toMessage(await getInitialNotification(messaging())) : null,
} satisfies Push;
