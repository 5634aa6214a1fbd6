import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { fakeNativeModule, webViewNativeModule } from '../../test/nativeModule';
import { onAndroid, onIos } from '../../test/platforms';

// react-native-webview's own JavaScript runs, and React Native's own Linking; only the native side
// is a stand-in: the web view (found by its native component's name), its module, and the phone's
// linking module (LinkingManager on iOS, IntentAndroid on Android).
const webViewModule = fakeNativeModule('RNCWebViewModule', webViewNativeModule());
jest.unmock('react-native/Libraries/Linking/Linking');
const mockNativeLinking = () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(async (_url: string) => {}),
    canOpenURL: jest.fn(async (_url: string) => false),
    getInitialURL: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
});
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => mockNativeLinking());
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => mockNativeLinking());
const phoneLinking: Record<'openURL' | 'canOpenURL', jest.Mock> = (
  Platform.OS === 'android'
    ? require('react-native/Libraries/Linking/NativeIntentAndroid')
    : require('react-native/Libraries/Linking/NativeLinkingManager')
).default;
const { WebPage } = require('./index') as typeof import('./index');

const SITE = 'https://order.example.com/menu';
const FAILED = 'The ordering site could not be loaded.';

const nativeWebView = () => screen.UNSAFE_getByType('RNCWebView' as unknown as React.ComponentType<object>);

function showSite() {
  const loads: string[] = [];
  render(
    <WebPage
      uri={SITE}
      onLoad={() => loads.push('loaded')}
      onFail={() => loads.push('failed')}
      failedText={FAILED}
    />,
  );
  return loads;
}

// What the native view sends, in the shape its events have.
const page = (url: string) => ({ url, loading: false, title: '', canGoBack: false, canGoForward: false });
const syntheticEvent = (nativeEvent: object) => ({
  nativeEvent,
  persist() {},
  isDefaultPrevented: () => false,
});
type NativeReport = ['start' | 'finish' | 'error', string];
function send([kind, url]: NativeReport) {
  const props = nativeWebView().props;
  if (kind === 'start') props.onLoadingStart(syntheticEvent({ ...page(url), loading: true }));
  if (kind === 'finish') props.onLoadingFinish(syntheticEvent(page(url)));
  if (kind === 'error') {
    props.onLoadingError(
      syntheticEvent({ ...page(url), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }),
    );
  }
}

// The native view asks before it navigates: on Android through the library's messaging module (the
// call blocks the page until the answer), on iOS as an event of the view.
function askToLoad(url: string, lockIdentifier: number) {
  const props = nativeWebView().props;
  const nativeEvent = { ...page(url), loading: true, lockIdentifier };
  if (Platform.OS === 'android') {
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    messaging.onShouldStartLoadWithRequest({
      nativeEvent,
      messagingModuleName: props.messagingModuleName,
    });
  } else {
    props.onShouldStartLoadWithRequest({
      nativeEvent: { ...nativeEvent, navigationType: 'click', isTopFrame: true, hasTargetFrame: true },
    });
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe(`the phone web view (${Platform.OS})`, () => {
  it('hands the native view an http(s) address with JavaScript and DOM storage on', () => {
    showSite();
    expect(nativeWebView().props).toMatchObject({
      source: { uri: SITE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it.each<[string, NativeReport[], string[]]>([
    [
      'a page that came',
      [
        ['start', SITE],
        ['finish', SITE],
      ],
      ['loaded'],
    ],
    // RNCWebViewClient.onReceivedError: load-finished first, then the error, for the same page.
    [
      'a page that failed, as Android reports it',
      [
        ['start', SITE],
        ['finish', SITE],
        ['error', SITE],
      ],
      ['failed'],
    ],
    [
      'a page that failed, as iOS reports it',
      [
        ['start', SITE],
        ['error', SITE],
      ],
      ['failed'],
    ],
    [
      'a page that came, then a link that failed',
      [
        ['start', SITE],
        ['finish', SITE],
        ['error', `${SITE}/pay`],
      ],
      ['failed', 'loaded'],
    ],
    [
      'a page that failed, then one that came',
      [
        ['finish', SITE],
        ['error', SITE],
        ['start', `${SITE}/again`],
        ['finish', `${SITE}/again`],
      ],
      ['failed', 'loaded'],
    ],
  ])('reports %s as loaded only if it loaded, and a failure as failed', (_case, reports, expected) => {
    const loads = showSite();
    act(() => reports.forEach(send));
    act(() => jest.runOnlyPendingTimers());
    expect(loads).toEqual(expected);
  });

  it('shows the app’s own plain message for a failed page, not the library’s error view', () => {
    showSite();
    const failedPage: NativeReport[] = [
      ['finish', SITE],
      ['error', SITE],
    ];
    act(() => failedPage.forEach(send));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('web-page-failed')).toHaveTextContent(FAILED);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(screen.queryByText(/ERR_INTERNET_DISCONNECTED/)).toBeNull();
  });

  it.each([
    ['tel:+441947602118', true],
    ['mailto:orders@example.com?subject=Order', true],
    ['sms:+441947602118', true],
    [`${SITE}/pay`, false],
  ])('hands %s to the phone’s own app: %p', async (url, toPhone) => {
    showSite();
    await act(async () => askToLoad(url, 7));
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[!toPhone, 7]]);
    expect(phoneLinking.openURL.mock.calls).toEqual(toPhone ? [[url]] : []);
    // Android 11 and later answer canOpenURL false for these without a manifest entry: never asked.
    expect(phoneLinking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd'])('never loads %s', async (url) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showSite();
    await act(async () => askToLoad(url, 9));
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[false, 9]]);
    expect(phoneLinking.openURL).not.toHaveBeenCalled();
  });

  onAndroid('on Android', () => {
    it('keeps pop-ups in this view: the view supports no second window', () => {
      showSite();
      expect(nativeWebView().props).toMatchObject({ setSupportMultipleWindows: false });
    });
  });

  onIos('on iOS', () => {
    it('keeps pop-ups in this view: no window-opening handler, so the native view loads them itself', () => {
      showSite();
      expect(nativeWebView().props).toMatchObject({ hasOnOpenWindowEvent: false });
      expect(nativeWebView().props.onOpenWindow).toBeUndefined();
    });
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,hi', ''])(
    'shows nothing for %p',
    (uri) => {
      render(<WebPage uri={uri} onLoad={() => {}} failedText={FAILED} testID="web-menu" />);
      expect(
        screen.UNSAFE_queryAllByType('RNCWebView' as unknown as React.ComponentType<object>),
      ).toHaveLength(0);
    },
  );
});
