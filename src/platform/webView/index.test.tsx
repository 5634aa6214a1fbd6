import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { fakeNativeModule, webViewNativeModule } from '../../test/nativeModule';
import { onAndroid } from '../../test/platforms';

// react-native-webview's own JavaScript runs, and React Native's own Linking; only the native side
// is a stand-in: the web view (found by its native component's name), its module, and the phone's
// linking module (LinkingManager on iOS, IntentAndroid on Android).
const webViewModule = fakeNativeModule('RNCWebViewModule', webViewNativeModule());
jest.unmock('react-native/Libraries/Linking/Linking');
const mockNativeLinking = () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(async (_url: string) => {}),
    // Android 7–10 answer yes for any scheme an installed app takes: so does this phone.
    canOpenURL: jest.fn(async (_url: string) => true),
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

function showSite(more: Partial<React.ComponentProps<typeof WebPage>> = {}) {
  const loads: string[] = [];
  render(
    <WebPage
      uri={SITE}
      onLoad={() => loads.push('loaded')}
      onFail={() => loads.push('failed')}
      failedText={FAILED}
      {...more}
    />,
  );
  return loads;
}

// What the native view sends, in the shape its events have.
const page = (url: string, canGoBack = false) => ({
  url,
  loading: false,
  title: '',
  canGoBack,
  canGoForward: false,
});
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

// How a navigation started, as iOS reports it; Android's web view reports neither.
type IosDetails = { navigationType: string; isTopFrame: boolean };
const TAP: IosDetails = { navigationType: 'click', isTopFrame: true };
const SCRIPT: IosDetails = { navigationType: 'other', isTopFrame: true };
const SUB_FRAME_TAP: IosDetails = { navigationType: 'click', isTopFrame: false };

// The native view asks before it navigates: on Android through the library's messaging module (the
// call blocks the page until the answer), on iOS as an event of the view.
function askToLoad(url: string, lockIdentifier: number, ios: IosDetails = TAP) {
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
      nativeEvent: { ...nativeEvent, ...ios, hasTargetFrame: ios.isTopFrame },
    });
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

  // What each navigation does on each phone: loads in the view, opens outside (the phone's
  // browser, or the app of its scheme), or nothing.
  type Outcome = 'load' | 'open' | 'nothing';
  it.each<[string, string, IosDetails, { ios: Outcome; android: Outcome }]>([
    ['a page of the site', `${SITE}/basket`, SCRIPT, { ios: 'load', android: 'load' }],
    ['the site under www.', 'https://www.order.example.com/', SCRIPT, { ios: 'load', android: 'load' }],
    [
      'a page of the shop’s named host',
      'https://pay.shop-pay.example/card',
      SCRIPT,
      { ios: 'load', android: 'load' },
    ],
    [
      'a tapped link to another host',
      'https://news.example.org/story',
      TAP,
      { ios: 'open', android: 'open' },
    ],
    [
      'a script’s jump to another host',
      'https://ads.example.net/',
      SCRIPT,
      { ios: 'nothing', android: 'open' },
    ],
    [
      'another host inside a frame of the page',
      'https://maps.example.net/embed',
      SUB_FRAME_TAP,
      { ios: 'load', android: 'open' },
    ],
    ['a tapped whatsapp: link', 'whatsapp://send?text=hi', TAP, { ios: 'open', android: 'nothing' }],
    [
      'a script’s market: link',
      'market://details?id=com.example',
      SCRIPT,
      { ios: 'nothing', android: 'nothing' },
    ],
    [
      'a tapped intent: link',
      'intent://scan/#Intent;scheme=zxing;end',
      TAP,
      { ios: 'nothing', android: 'nothing' },
    ],
    ['a tapped tel: link', 'tel:+441947602118', TAP, { ios: 'open', android: 'open' }],
    ['a script’s tel: link', 'tel:+441947602118', SCRIPT, { ios: 'nothing', android: 'open' }],
    ['a script’s sms: link', 'sms:+441947602118', SCRIPT, { ios: 'nothing', android: 'open' }],
    [
      'a tel: link tapped in a frame of the page',
      'tel:+441947602118',
      SUB_FRAME_TAP,
      { ios: 'nothing', android: 'open' },
    ],
    [
      'a custom scheme tapped in a frame of the page',
      'shopapp://pay',
      SUB_FRAME_TAP,
      { ios: 'nothing', android: 'nothing' },
    ],
    ['a tapped javascript: link', 'javascript:alert(1)', TAP, { ios: 'nothing', android: 'nothing' }],
    ['a blank frame', 'about:blank', SUB_FRAME_TAP, { ios: 'load', android: 'load' }],
  ])('%s (%s)', async (_case, url, ios, outcomes) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showSite({ siteHosts: ['pay.shop-pay.example'] });
    await act(async () => askToLoad(url, 11, ios));
    const outcome = Platform.OS === 'ios' ? outcomes.ios : outcomes.android;
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[outcome === 'load', 11]]);
    expect(phoneLinking.openURL.mock.calls).toEqual(outcome === 'open' ? [[url]] : []);
    expect(phoneLinking.canOpenURL).not.toHaveBeenCalled();
  });

  it('opens pop-ups (target="_blank", window.open) in the phone’s browser, never in this view', async () => {
    showSite();
    expect(nativeWebView().props).toMatchObject({
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
    });
    await act(async () => nativeWebView().props.onOpenWindow(syntheticEvent({ targetUrl: `${SITE}/terms` })));
    await act(async () =>
      nativeWebView().props.onOpenWindow(syntheticEvent({ targetUrl: 'market://details?id=x' })),
    );
    expect(phoneLinking.openURL.mock.calls).toEqual([[`${SITE}/terms`]]);
  });

  onAndroid('on Android', () => {
    const goBack = () =>
      jest.spyOn(
        require('react-native-webview/lib/RNCWebViewNativeComponent').Commands as {
          goBack(ref: unknown): void;
        },
        'goBack',
      );
    const reached = (url: string, canGoBack: boolean) =>
      nativeWebView().props.onLoadingFinish(syntheticEvent(page(url, canGoBack)));
    const pressBack = () => require('react-native').DeviceEventEmitter.emit('hardwareBackPress');
    const exitApp = () =>
      jest.spyOn(require('react-native').BackHandler, 'exitApp').mockImplementation(() => {});

    it('goes back a page in the site with the back key while it has one, then leaves it to the screens', async () => {
      const back = goBack();
      const exit = exitApp();
      showSite({ backGoesBackInSite: true });
      await act(async () => reached(`${SITE}/basket`, true));
      await act(async () => pressBack());
      expect(back).toHaveBeenCalledTimes(1);
      expect(exit).not.toHaveBeenCalled();

      await act(async () => reached(SITE, false));
      await act(async () => pressBack());
      expect(back).toHaveBeenCalledTimes(1);
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('leaves the back key alone when its screen is not shown', async () => {
      const back = goBack();
      exitApp();
      showSite({ backGoesBackInSite: false });
      await act(async () => reached(`${SITE}/basket`, true));
      await act(async () => pressBack());
      expect(back).not.toHaveBeenCalled();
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
