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

const messaging = () => getMessaging();

export const push = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message) ?? {})),
  requestPermission: async () => toPermission(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) || null,
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toMessage(message) ?? {})),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toMessage(message) ?? {})),
  getInitialNotification: async () => toMessage(await getInitialNotification(messaging())),
} satisfies Push;
