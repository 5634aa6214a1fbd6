import type { Push, PushMessage } from './types';

type PreviewWindow = Window & { previewPush?: (message: PushMessage) => void };

// A browser has no messaging service: the preview takes foreground messages through
// window.previewPush({ notification: { title, body } }).
const foregroundHandlers = new Set<(message: PushMessage) => void>();

if (typeof window !== 'undefined') {
  (window as PreviewWindow).previewPush = (message: PushMessage) => {
    foregroundHandlers.forEach((handler) => handler(message ?? {}));
  };
}

export const push = {
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 'not_determined' as const,
  getToken: async () => null,
  onMessage: (handler: (message: PushMessage) => void) => {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
} satisfies Push;
