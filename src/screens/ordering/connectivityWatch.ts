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
