import { useEffect } from 'react';

import { usePlatform } from '../../../platform/PlatformContext';
import { texts } from '../../../texts';

// The Order Now screen's connectivity watch, as a reducer over the reports.
//
// The state held when the screen is created is only noted, never acted on; every later report
// that differs from the last known state acts, and repeats do nothing. When the platform has
// not reported yet (null), the state is unknown: the first report then only sets it, so a
// phone that starts online does not sync again, and one that starts offline shows no
// "lost connection" alert it never had.

export type WatchReaction = 'none' | 'sync' | 'connectionLost';

export type WatchStep = { connected: boolean; reaction: WatchReaction };

export function onConnectivityReport(known: boolean | null, reported: boolean): WatchStep {
  if (known === null || known === reported) return { connected: reported, reaction: 'none' };
  return { connected: reported, reaction: reported ? 'sync' : 'connectionLost' };
}

// Watches the phone's connection while the screen exists: back online syncs, offline warns.
export function useConnectivityWatch(checkServer: () => void): void {
  const { connectivity, alerts } = usePlatform();
  useEffect(() => {
    let known = connectivity.lastKnown();
    return connectivity.watch((reported) => {
      const step = onConnectivityReport(known, reported);
      known = step.connected;
      if (step.reaction === 'sync') checkServer();
      if (step.reaction === 'connectionLost') alerts.notice(texts.orderNow.connectionLost);
    });
  }, [connectivity, alerts, checkServer]);
}
