/*
 * Checks the rule that turns a known connection state and a new report into a reaction, first pair
 * by pair, then over a run of reports.
 */
import { onConnectivityReport } from './connectivityWatch';

describe('connectivity watch', () => {
  it.each([
    [true, true, 'none'],
    [false, false, 'none'],
    [true, false, 'connectionLost'],
    [false, true, 'sync'],
    [null, true, 'none'],
    [null, false, 'none'],
  ] as const)('known %p, report %p: %s', (known, reported, reaction) => {
    expect(onConnectivityReport(known, reported)).toEqual({ connected: reported, reaction });
  });

  // Each step's connected value is fed back as the next known state, as the hook does. Eight
  // reports starting from unknown hold three real changes.
  it('acts once per change over a run of reports', () => {
    let known: boolean | null = null;
    const reactions = [true, true, false, false, false, true, true, false].map((reported) => {
      const step = onConnectivityReport(known, reported);
      known = step.connected;
      return step.reaction;
    });
    expect(reactions).toEqual([
      'none',
      'none',
      'connectionLost',
      'none',
      'none',
      'sync',
      'none',
      'connectionLost',
    ]);
  });
});
