import { createHash } from 'crypto';
import { Pressable, Text, View } from 'react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ConnectivityListener } from '../platform/connectivity/types';
import type { Device } from '../platform/device/types';
import type { FontScaleListener } from '../platform/fontScale/types';
import type { JsonRequest, JsonResponse } from '../platform/http/types';
import type { MapViewProps } from '../platform/map/types';
import type { PushMessage, PushPermission } from '../platform/push/types';
import type { Outcome } from '../platform/result';
import type { SmsReport } from '../platform/sms/types';
import type { StatusBarLook } from '../platform/statusBar/types';
import type { AppPlatform } from '../platform/types';
import type { WebPageProps } from '../platform/webView/types';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type RecordedAlert = { title: string; message?: string };

export type FakePlatform = AppPlatform & {
  // Controls
  setConnected(connected: boolean): void;
  // Each request is answered by the next scripted answer; with none left, it stays pending
  // until answered through `pendingRequests`.
  answerNext(...answers: JsonResponse[]): void;
  holdProbes(): void;
  releaseProbes(): void;
  // The phone's text size setting changes (it starts at 1).
  setFontScale(fontScale: number): void;
  // Records
  requests: JsonRequest[];
  pendingRequests: Deferred<JsonResponse>[];
  alertsShown: RecordedAlert[];
  // What the screen reader was told to say, and the controls it was sent to (by testID).
  announcements: string[];
  focused: (string | undefined)[];
  debugLines: unknown[][];
  errorLines: unknown[][];
  statusBarLooks: StatusBarLook[];
  smsBodies: string[];
  smsReport: SmsReport;
  dialed: unknown[];
  dialOutcome: Outcome;
  // Addresses handed to the phone's browser.
  browsed: string[];
  browseOutcome: Outcome;
  pushHandlers: { foreground: ((m: PushMessage) => void)[]; opened: ((m: PushMessage) => void)[] };
  pushPermission: PushPermission;
  pushToken: string | null;
  pushCalls: string[];
  webPagesLoaded: string[];
  // What the phone keeps between runs, by name; a test may start with some.
  stored: Map<string, string>;
  watchers: Set<ConnectivityListener>;
};

export const phoneDevice = (overrides: Partial<Device> = {}): Device => ({
  os: 'ios',
  isIPad: false,
  isIPhoneXFamily: false,
  androidStatusBarHeight: 24,
  window: { width: 390, height: 844 },
  ...overrides,
});

// A platform the tests drive by hand: connectivity, scripted HTTP answers, recorded alerts,
// logs, dialer and SMS calls. Timers are real setTimeout calls, so jest's fake timers drive them.
export function createFakePlatform(device: Device = phoneDevice()): FakePlatform {
  let connected = true;
  let heldProbes: Deferred<boolean>[] | null = null;
  let textScale = 1;
  const fontScaleWatchers = new Set<FontScaleListener>();
  const scripted: JsonResponse[] = [];
  let uuidsMade = 0;

  const fake: FakePlatform = {
    device,
    requests: [],
    pendingRequests: [],
    alertsShown: [],
    announcements: [],
    focused: [],
    debugLines: [],
    errorLines: [],
    statusBarLooks: [],
    smsBodies: [],
    smsReport: { completed: true, cancelled: false, error: null },
    dialed: [],
    dialOutcome: { kind: 'ok' },
    browsed: [],
    browseOutcome: { kind: 'ok' },
    pushHandlers: { foreground: [], opened: [] },
    pushPermission: 'authorized',
    pushToken: 'fake-token-123',
    pushCalls: [],
    webPagesLoaded: [],
    stored: new Map(),
    watchers: new Set(),

    setConnected(value) {
      connected = value;
      fake.watchers.forEach((listener) => listener(value));
    },
    answerNext(...answers) {
      scripted.push(...answers);
    },
    holdProbes() {
      heldProbes = [];
    },
    setFontScale(value) {
      textScale = value;
      fontScaleWatchers.forEach((listener) => listener(value));
    },
    releaseProbes() {
      const held = heldProbes ?? [];
      heldProbes = null;
      held.forEach((probe) => probe.resolve(connected));
    },

    fontScale: {
      current: () => textScale,
      watch: (listener) => {
        fontScaleWatchers.add(listener);
        return () => fontScaleWatchers.delete(listener);
      },
    },
    connectivity: {
      probe: () => {
        if (heldProbes) {
          const probe = deferred<boolean>();
          heldProbes.push(probe);
          return probe.promise;
        }
        return Promise.resolve(connected);
      },
      lastKnown: () => connected,
      watch: (listener) => {
        fake.watchers.add(listener);
        return () => fake.watchers.delete(listener);
      },
    },
    ids: {
      // Version 4 UUIDs in sequence, so a test can tell which one a request carries.
      randomUUID: () => {
        uuidsMade += 1;
        return `00000000-0000-4000-8000-${String(uuidsMade).padStart(12, '0')}`;
      },
      sha256: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
    },
    storage: {
      read: async (name) => fake.stored.get(name) ?? null,
      write: async (name, text) => (fake.stored.set(name, text), { kind: 'ok' }),
      remove: async (name) => (fake.stored.delete(name), { kind: 'ok' }),
    },
    http: {
      requestJson: (request) => {
        fake.requests.push(request);
        const answer = scripted.shift();
        if (answer) return Promise.resolve(answer);
        const pending = deferred<JsonResponse>();
        fake.pendingRequests.push(pending);
        return pending.promise;
      },
    },
    alerts: {
      show: (title, message) => {
        fake.alertsShown.push(message === undefined ? { title } : { title, message });
      },
      notice: (message) => {
        fake.alertsShown.push({ title: 'Alert', message });
      },
    },
    screenReader: {
      announce: (text) => {
        fake.announcements.push(text);
      },
      focus: (target) => {
        // Under jest a drawn control is the preset's stand-in component, which holds its props.
        fake.focused.push((target as unknown as { props?: { testID?: string } } | null)?.props?.testID);
      },
    },
    log: {
      debug: (...parts) => {
        fake.debugLines.push(parts);
      },
      error: (...parts) => {
        fake.errorLines.push(parts);
      },
    },
    statusBar: {
      apply: (look) => {
        fake.statusBarLooks.push(look);
      },
    },
    sms: {
      compose: async (body) => {
        fake.smsBodies.push(body);
        return fake.smsReport;
      },
    },
    dialer: {
      call: async (number) => {
        fake.dialed.push(number);
        return fake.dialOutcome;
      },
    },
    browser: {
      open: async (address) => {
        fake.browsed.push(address);
        return fake.browseOutcome;
      },
    },
    push: {
      setBackgroundMessageHandler: () => {
        fake.pushCalls.push('setBackgroundMessageHandler');
      },
      requestPermission: async () => {
        fake.pushCalls.push('requestPermission');
        return fake.pushPermission;
      },
      getToken: async () => {
        fake.pushCalls.push('getToken');
        return fake.pushToken;
      },
      onMessage: (handler) => {
        fake.pushCalls.push('onMessage');
        fake.pushHandlers.foreground.push(handler);
        return () => {};
      },
      onNotificationOpenedApp: (handler) => {
        fake.pushCalls.push('onNotificationOpenedApp');
        fake.pushHandlers.opened.push(handler);
        return () => {};
      },
      getInitialNotification: async () => {
        fake.pushCalls.push('getInitialNotification');
        return null;
      },
    },
    MapView: function FakeMap({ initialRegion, markers, testID }: MapViewProps) {
      return (
        <View testID={testID ?? 'map'}>
          <Text>{`region ${initialRegion.latitude} ${initialRegion.longitude} ${initialRegion.latitudeDelta} ${initialRegion.longitudeDelta}`}</Text>
          {markers.map((marker, index) => (
            <Text key={index} testID="map-marker">{`${marker.title}|${marker.description ?? ''}`}</Text>
          ))}
        </View>
      );
    },
    // A press is the page loading; a long press, the page failing (the phone shows failedText).
    WebPage: function FakeWebPage({ uri, onLoad, onFail, failedText, testID }: WebPageProps) {
      const [failed, setFailed] = useState(false);
      return (
        <Pressable
          testID={testID ?? 'web-page'}
          accessibilityLabel={`web page ${uri}`}
          onPress={() => {
            fake.webPagesLoaded.push(uri);
            onLoad();
          }}
          onLongPress={() => {
            setFailed(true);
            onFail?.();
          }}>
          <Text>{uri}</Text>
          {failed ? <Text testID="web-page-failed">{failedText}</Text> : null}
        </Pressable>
      );
    },
    PlatformHost: () => null,
    // No insets: a test that needs some renders through renderScreen's insets option.
    SafeArea: ({ children }) => <SafeAreaProvider>{children}</SafeAreaProvider>,
    setTimer: (callback, ms) => {
      const handle = setTimeout(callback, ms);
      return () => clearTimeout(handle);
    },
  };
  return fake;
}

export const ok = (body: unknown, status = 200): JsonResponse => ({ kind: 'ok', status, body });
export const failed = (description: string): JsonResponse => ({ kind: 'failed', description });
