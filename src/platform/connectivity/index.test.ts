import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './index';

// netinfo's documented jest mock stands in for the library (src/test/setup.ts); the states below
// are what its native side reports.
const mocked = NetInfo as jest.Mocked<typeof NetInfo>;
type Report = (state: NetInfoState) => void;

const state = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

// The adapter listens from the moment it loads, to know the last reported state.
const firstListener = mocked.addEventListener.mock.calls[0][0] as Report;

describe('the phone connectivity probe and watch', () => {
  it.each([
    ['connected', state(true), true],
    ['connected although the internet is said to be unreachable', state(true, false), true],
    ['not connected', state(false), false],
    ['not yet known', state(null), false],
  ])('probes: %s', async (_case, reported, connected) => {
    mocked.fetch.mockResolvedValueOnce(reported);
    await expect(connectivity.probe()).resolves.toBe(connected);
  });

  it('rejects when the phone cannot tell', async () => {
    mocked.fetch.mockRejectedValueOnce(new Error('no network service'));
    await expect(connectivity.probe()).rejects.toThrow('no network service');
  });

  it('remembers the last reported state, none before the first report', () => {
    expect(connectivity.lastKnown()).toBeNull();
    firstListener(state(false));
    expect(connectivity.lastKnown()).toBe(false);
    firstListener(state(true, false));
    expect(connectivity.lastKnown()).toBe(true);
  });

  it('passes on every report, repeats included, until unsubscribed', () => {
    const unsubscribe = jest.fn();
    mocked.addEventListener.mockReturnValueOnce(unsubscribe);
    const seen: boolean[] = [];

    const stop = connectivity.watch((connected) => seen.push(connected));
    const report = mocked.addEventListener.mock.calls.at(-1)![0] as Report;
    report(state(false));
    report(state(false));
    report(state(true));
    stop();

    expect(seen).toEqual([false, false, true]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
