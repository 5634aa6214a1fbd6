import { Platform } from 'react-native';

// React Native's own Linking runs (the preset replaces it with a recorder; this test does not); only
// its native module is a stand-in: LinkingManager on iOS, IntentAndroid on Android. Their specs are
// replaced, as jest-expo's set-up has already looked LinkingManager up before any test runs.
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
type NativeLinking = Record<'openURL' | 'canOpenURL', jest.Mock>;
const phone: NativeLinking = (
  Platform.OS === 'android'
    ? require('react-native/Libraries/Linking/NativeIntentAndroid')
    : require('react-native/Libraries/Linking/NativeLinkingManager')
).default;
const { dialer } = require('./index') as typeof import('./index');

beforeEach(() => jest.clearAllMocks());

const android = Platform.OS === 'android';

describe(`the phone dialer (${Platform.OS})`, () => {
  it.each([
    ['spaces', '01947 602 118', 'tel:01947602118'],
    ['dashes and brackets', '(01947) 602-118', 'tel:01947602118'],
    ['an international prefix', '+44 1947 602118', 'tel:+441947602118'],
    ['an international prefix and a trunk zero', '+44 (0)1947 602118', 'tel:+4401947602118'],
    ['pauses and an extension', '01947 602118,,22', 'tel:01947602118,,22'],
    ['a wait for the caller', '01947 602118;22', 'tel:01947602118;22'],
    ['an extension in words, which is left off', '01947 602118 ext 22', 'tel:01947602118'],
    ['a note after it', '01947 602118 (shop), 07700 900123 (mobile)', 'tel:01947602118'],
    ['a label before it', 'Tel: +44 1947 602118', 'tel:+441947602118'],
    ['a number', 1947602118, 'tel:1947602118'],
    ['a second number after a slash', '01947 602118 / 07700 900123', 'tel:01947602118'],
    ['a second number after a comma', '01947 602118, 07700 900123', 'tel:01947602118'],
    ['a second number after a semicolon', '01947 602118; 07700 900123', 'tel:01947602118'],
    ['a second number after "or"', '01947 602118 or 07700 900123', 'tel:01947602118'],
    ['a second number after "&"', '01947 602118 & 07700 900123', 'tel:01947602118'],
    ['a label with a digit in it', 'Shop 2: 01947 602118', 'tel:01947602118'],
    ['a label of two words', 'Branch 12 (Quay): +44 1947 602118', 'tel:+441947602118'],
    ['a time after it, not a label', '01947 602118 (Mon: 9-5)', 'tel:01947602118'],
    ['a vanity word inside it', '0800 FISH 123', 'tel:08003474123'],
    ['a vanity word in small letters', '0800 fish-123', 'tel:08003474123'],
    ['a vanity word at its end, joined by a dash', '1-800-FLOWERS', 'tel:18003569377'],
    ['an extension after a vanity word', '0800 FISH 123 ext 22', 'tel:08003474123'],
    ['an extension as "x"', '01947 602118 x22', 'tel:01947602118'],
    ['an extension word joined to it', '01947 602118ext22', 'tel:01947602118'],
    ['a note with a "+" after it', '01947 602118 (+ VAT)', 'tel:01947602118'],
    ['a "+" inside it', '01947 + 602118', 'tel:01947602118'],
    ['a word after it that is not a vanity word', '01947 602118 Whitby', 'tel:01947602118'],
    ['pauses with nothing after them', '01947 602118,,', 'tel:01947602118'],
  ])('calls at once with a number with %s, dialable characters only', async (_case, number, address) => {
    await expect(dialer.call(number)).resolves.toEqual({ kind: 'ok' });
    expect(phone.openURL.mock.calls).toEqual([[address]]);
    expect(phone.canOpenURL).not.toHaveBeenCalled();
  });

  // Android dials * and # (this one as %23, or it would start the address's fragment); iOS dials neither.
  it.each([
    ['a #', '01947 602118,,22#', 'tel:01947602118,,22%23'],
    ['a * and a #', '*31#01947602118', 'tel:*31%2301947602118'],
    ['a * only', '*67 01947 602118', 'tel:*6701947602118'],
  ])(
    android ? 'dials a number with %s' : 'refuses a number with %s without reaching the phone',
    async (_case, number, address) => {
      if (android) {
        await expect(dialer.call(number)).resolves.toEqual({ kind: 'ok' });
        expect(phone.openURL.mock.calls).toEqual([[address]]);
      } else {
        await expect(dialer.call(number)).resolves.toEqual({
          kind: 'failed',
          description: `iOS cannot dial a number with * or # from an app: "${number}"`,
        });
        expect(phone.openURL).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['absent', undefined, 'No phone number to call (undefined)'],
    ['empty', '', 'Not a phone number: ""'],
    ['without a digit', 'call us', 'Not a phone number: "call us"'],
    ['not a number or text', { phone: '01947 602118' }, 'No phone number to call ([object Object])'],
  ])('fails without reaching the phone when the number is %s', async (_case, number, description) => {
    await expect(dialer.call(number)).resolves.toEqual({ kind: 'failed', description });
    expect(phone.openURL).not.toHaveBeenCalled();
  });

  it('reports the phone’s refusal as a failure with its reason', async () => {
    phone.openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:01947602118'));
    await expect(dialer.call('01947 602 118')).resolves.toEqual({
      kind: 'failed',
      description: 'Unable to open URL: tel:01947602118',
    });
  });
});
