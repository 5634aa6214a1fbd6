import { useEffect } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { onConnectivityReport } from './connectivityWatch';

// Watches the phone's connection while the screen exists: back online syncs, offline warns.
export function useConnectivityWatch(checkServer: () => void): void {
  const { connectivity, alerts } = usePlatform();
  useEffect(() => {
    let known = connectivity.lastKnown();
    return connectivity.watch((reported) => {
      const step = onConnectivityReport(known, reported);
      known = step.connected;
      if (step.reaction === 'sync') checkServer();
      if (step.reaction === 'connectionLost') alerts.notice('You are lost internet connection');
    });
  }, [connectivity, alerts, checkServer]);
}
