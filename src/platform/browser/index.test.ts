import { Platform } from 'react-native';

// React Native's own Linking runs; only its native module is a stand-in (LinkingManager on iOS,
// IntentAndroid on Android), as in the dialer's test.
jest.unmock('react-native/Libraries/Linking/Linking');
const mockNativeLinking = () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(async (_url: string) => {}),
    canOpenURL: jest.fn(async (_url: string) => true),
    openSettings: jest.fn(async () => {}),
    getInitialURL: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
});
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => mockNativeLinking());
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => mockNativeLinking());
const phone: Record<'openURL', jest.Mock> = (
  Platform.OS === 'android'
    ? require('react-native/Libraries/Linking/NativeIntentAndroid')
    : require('react-native/Libraries/Linking/NativeLinkingManager')
).default;
const { browser } = require('./index') as typeof import('./index');

beforeEach(() => jest.clearAllMocks());

describe(`the phone's browser (${Platform.OS})`, () => {
  it('hands the address to the phone unchanged', async () => {
    await expect(browser.open('https://shop.example.co.uk/privacy?lang=en#data')).resolves.toEqual({
      kind: 'ok',
    });
    expect(phone.openURL.mock.calls).toEqual([['https://shop.example.co.uk/privacy?lang=en#data']]);
  });

  it('reports the phone’s refusal with its reason', async () => {
    phone.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(browser.open('https://shop.example.co.uk/privacy')).resolves.toEqual({
      kind: 'failed',
      description: 'No Activity found to handle Intent',
    });
  });
});
