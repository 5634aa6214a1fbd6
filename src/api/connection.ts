import type { Connectivity } from '../platform/connectivity/types';

// What a connectivity probe answered: `unknown` when the probe rejected, that is, when the
// platform cannot tell. Each caller decides what an unknown connection means for it.
export type Connection = 'connected' | 'offline' | 'unknown';

export async function probeConnection(connectivity: Pick<Connectivity, 'probe'>): Promise<Connection> {
  try {
    return (await connectivity.probe()) ? 'connected' : 'offline';
  } catch {
    return 'unknown';
  }
}
