import type { AppPlatform } from '../platform/types';
import { logLines } from '../texts';

type PushDeps = Pick<AppPlatform, 'push' | 'alerts' | 'log'>;

// Messages in the background need nothing of the app.
export function registerBackgroundPush(push: AppPlatform['push']): void {
  push.setBackgroundMessageHandler(async () => {});
}

// Run once when the root first shows. Both platforms ask for the permission to show
// notifications (Android 13 and later need it as much as iOS does; the push adapter knows what
// each phone asks); a build without Firebase files asks nothing. The token is fetched so that
// the phone registers, but it is never logged or sent anywhere.
export function setUpPush({ push, alerts, log }: PushDeps): void {
  push
    .requestPermission()
    .then(async (permission) => {
      if (permission !== 'authorized' && permission !== 'provisional') return;
      const token = await push.getToken();
      if (!token) log.debug(...logLines.noToken);
    })
    .catch(() => {});
  handleForeGround(push, alerts);
  handlePush(push);
}

function handleForeGround(push: AppPlatform['push'], alerts: AppPlatform['alerts']): void {
  push.onMessage((message) => {
    const notification = message?.notification;
    if (!notification) return;
    alerts.show(notification.title ?? '', notification.body ?? '');
  });
}

function handlePush(push: AppPlatform['push']): void {
  push.onNotificationOpenedApp(() => {});
  push.getInitialNotification().catch(() => null);
}
