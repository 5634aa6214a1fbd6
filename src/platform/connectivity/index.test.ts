import { DeviceEventEmitter, Platform } from 'react-native';

import { fakeNativeModule } from '../../test/nativeModule';

// netinfo's own JavaScript runs (not its jest mock); only its native module, RNCNetInfo, is a
// stand-in. The phone reports states as netinfo's native code sends them: iOS says nothing about
// reachability, Android does.
jest.unmock('@react-native-community/netinfo');

type NativeState = { type: string; isConnected: boolean; isInternetReachable?: boolean; details: object };
const nativeState = (isConnected: boolean): NativeState =>
  Platform.OS === 'android'
    ? { type: 'wifi', isConnected, isInternetReachable: isConnected, details: {} }
    : { type: 'wifi', isConnected, details: {} };

// The phone's answer to netinfo's first question is held until the first test gives it.
let answerFirstQuestion: (state: NativeState) => void = () => {};
const firstAnswer = new Promise<NativeState>((resolve) => (answerFirstQuestion = resolve));
fakeNativeModule('RNCNetInfo', {
  configure: jest.fn(),
  getCurrentState: jest.fn((_requestedInterface?: string) => firstAnswer),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});
// What the phone sends when its connection changes.
const report = (isConnected: boolean) =>
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', nativeState(isConnected));

const outsideRequests = jest.fn(async () => new Response(null, { status: 204 }));
global.fetch = outsideRequests as unknown as typeof fetch;
jest.useFakeTimers();

const { connectivity } = require('./index') as typeof import('./index');

afterAll(() => jest.useRealTimers());

describe(`the phone connectivity probe and watch (${Platform.OS})`, () => {
  it('knows nothing before the phone’s first report, then its last', async () => {
    await jest.advanceTimersByTimeAsync(0);
    expect(connectivity.lastKnown()).toBeNull();
    answerFirstQuestion(nativeState(true));
    await jest.advanceTimersByTimeAsync(0);
    expect(connectivity.lastKnown()).toBe(true);
    report(false);
    expect(connectivity.lastKnown()).toBe(false);
  });

  it.each([
    ['connected', true],
    ['not connected', false],
  ])('probes: %s, as the phone says', async (_case, connected) => {
    report(connected);
    await expect(connectivity.probe()).resolves.toBe(connected);
  });

  it('passes on every report, repeats included, until unsubscribed', async () => {
    report(true);
    const seen: boolean[] = [];
    const stop = connectivity.watch((connected) => seen.push(connected));
    report(false);
    report(false);
    report(true);
    stop();
    report(false);
    // On Android netinfo also passes on the phone's reachability as it changes, each time with the
    // connected state it knew before: a repeat, never a change of its own.
    expect(seen).toEqual(
      Platform.OS === 'android' ? [true, true, false, false, false, true] : [true, false, false, true],
    );
  });

  it('asks no outside address whether the internet is reachable, connected or not, ever', async () => {
    for (const connected of [true, false, true]) {
      report(connected);
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    }
    expect(outsideRequests).not.toHaveBeenCalled();
  });
});
