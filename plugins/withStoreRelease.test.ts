const {
  isLoopbackOrigin,
  isStoreBuild,
  standInProblem,
  withoutDevelopmentEntries,
} = require('./withStoreRelease');

describe('store builds', () => {
  it.each<[Record<string, string>, boolean]>([
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'store-test' }, true],
    [{ EAS_BUILD: 'true' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{}, false],
    [{ EAS_BUILD: 'false' }, false],
    [{ EAS_BUILD: 'FALSE' }, false],
    [{ EAS_BUILD: '0' }, false],
    [{ EAS_BUILD: '' }, false],
    [{ EAS_BUILD: 'false', EAS_BUILD_PROFILE: 'store-test' }, false],
  ])('%j is a store build: %s', (env, store) => {
    expect(isStoreBuild(env)).toBe(store);
  });

  it.each<[string, boolean]>([
    ['http://localhost:8007', true],
    ['http://localhost', true],
    ['http://127.0.0.1', true],
    ['https://127.0.1.1:8443', true],
    ['http://[::1]:8007', true],
    ['http://shop.localhost', true],
    ['https://app.shop.co.uk', false],
    ['http://192.168.1.20', false],
    ['https://localhost-shop.co.uk', false],
  ])('%s is the phone itself: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it('names only the variables that point at the phone', () => {
    expect(standInProblem(['https://app.shop.co.uk', 'http://localhost'])).toMatch(
      /^A store build cannot use the stand-in servers: EXPO_PUBLIC_ORDER_SERVER_URL is http:\/\/localhost, the phone itself,/,
    );
    expect(standInProblem(['https://app.shop.co.uk', 'https://orders.shop.co.uk'])).toBeUndefined();
  });

  it('drops the development client’s local-network entries and keeps the app’s own', () => {
    expect(
      withoutDevelopmentEntries({
        NSBonjourServices: ['_expo._tcp', '_printer._tcp'],
        NSLocalNetworkUsageDescription: 'The till prints your order on the shop’s network.',
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
        CFBundleDisplayName: 'Shop',
      }),
    ).toEqual({
      NSBonjourServices: ['_printer._tcp'],
      NSLocalNetworkUsageDescription: 'The till prints your order on the shop’s network.',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      CFBundleDisplayName: 'Shop',
    });
    expect(
      withoutDevelopmentEntries({
        NSBonjourServices: ['_expo._tcp.'],
        NSLocalNetworkUsageDescription:
          'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
      }),
    ).toEqual({});
  });
});
