import { alertQueue } from '../host/alertQueue';
import { GENERIC_ALERT_TITLE, type Alerts } from './types';

// The preview's dialog (drawn by PlatformHost) shows queued alerts one at a time.
export const alerts = {
  show: (title: string, message?: string) =>
    alertQueue.enqueue(message === undefined ? { title } : { title, message }),
  notice: (message: string) => alertQueue.enqueue({ title: GENERIC_ALERT_TITLE, message }),
} satisfies Alerts;
