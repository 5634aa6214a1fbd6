// The entry, with the push library's JavaScript running over stand-ins for its native modules.
// A manifest of its own, so the registered name is seen to come from the manifest.
jest.mock('./app.json', () => ({ name: 'HarbourFixtureApp', displayName: 'Harbour Fixture' }));

type Calls = string[];

function startApp(firebaseApps: unknown[]): { calls: Calls; debugLines: unknown[][] } {
  const calls: Calls = [];
  const debugLines: unknown[][] = [];
  jest.isolateModules(() => {
    const { AppRegistry, NativeModules } = require('react-native');
    const { mapNativeModule, webViewNativeModule } = require('./src/test/nativeModule');
    NativeModules.RNMapsAirModule = mapNativeModule();
    NativeModules.RNCWebViewModule = webViewNativeModule();
    NativeModules.NativeRNFBTurboApp = {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: firebaseApps, FIREBASE_RAW_JSON: '{}' }),
      eventsNotifyReady() {},
      eventsAddListener() {},
      eventsRemoveListener() {},
      addListener() {},
      removeListeners() {},
    };
    NativeModules.NativeRNFBTurboMessaging = {
      getConstants: () => ({}),
      signalBackgroundMessageHandlerSet: () => calls.push('background handler set'),
    };
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      calls.push(`registered ${String(name)}`);
      return String(name);
    });
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => debugLines.push(parts));
    require('./index');
  });
  return { calls, debugLines };
}

afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  it('sets the background push handler first, then registers the app under the manifest’s name', () => {
    const defaultApp = {
      appConfig: { name: '[DEFAULT]' },
      options: { apiKey: 'k', appId: '1:2:ios:3', projectId: 'p', messagingSenderId: '2' },
    };
    expect(startApp([defaultApp]).calls).toEqual(['background handler set', 'registered HarbourFixtureApp']);
  });

  it('still registers the app in a build without Firebase files, saying once that push is off', () => {
    const { calls, debugLines } = startApp([]);
    expect(calls).toEqual(['registered HarbourFixtureApp']);
    expect(debugLines).toEqual([['Push messages are off: this build has no Firebase app']]);
  });
});
