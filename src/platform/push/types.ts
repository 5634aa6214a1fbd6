export type PushMessage = { notification?: { title?: string; body?: string } };

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Push = {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  // Resolves with the token, or null when none comes.
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
};
