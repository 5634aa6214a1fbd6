import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { createUserStore } from '../../../store/userStore';
import { createFakePlatform, phoneDevice } from '../../../test/fakePlatform';
import { fakeNativeModule, webViewNativeModule } from '../../../test/nativeModule';
import { renderScreen } from '../../../test/renderScreen';

// Every Android order goes through this screen. Here it runs on Android's library code with the
// phone's own web view adapter (react-native-webview's JavaScript over a stand-in native view).
fakeNativeModule('RNCWebViewModule', webViewNativeModule());
const { WebPage } = require('../../../platform/webView') as typeof import('../../../platform/webView');
const { WebMenuScreen } = require('./OrderingSite') as typeof import('./OrderingSite');

const site = 'https://order.example.com/menu';
const nativeWebView = () => screen.UNSAFE_getByType('RNCWebView' as unknown as React.ComponentType<object>);
const nativeEvent = (url: string, more: object = {}) => ({
  nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, ...more },
  persist() {},
  isDefaultPrevented: () => false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWebMenu(insets?: EdgeInsets) {
  const platform = { ...createFakePlatform(phoneDevice({ os: 'android' })), WebPage };
  const store = createUserStore(platform);
  store.getState().setLink(site);
  store.getState().addToBasket('4.50', 'Chips');
  const rendered = renderScreen(WebMenuScreen, { as: 'Webview', below: 'Tabs', platform, store, insets });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

describe('Web menu screen on Android', () => {
  it('shows the failed message with no indicator over it for a page the phone reports as loaded, then as failed', async () => {
    const { platform } = await openWebMenu();
    platform.setConnected(false);
    await act(async () => {
      nativeWebView().props.onLoadingFinish(nativeEvent(site));
      nativeWebView().props.onLoadingError(
        nativeEvent(site, { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }),
      );
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('web-loading')).toBeNull();
    expect(screen.getByTestId('web-page-failed')).toHaveTextContent(
      'The ordering site did not load. Check your connection, then go back and try again.',
    );
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('drops its indicator once a page has loaded', async () => {
    await openWebMenu();
    await act(async () => {
      nativeWebView().props.onLoadingFinish(nativeEvent(site));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('is left by the back key, the basket kept', async () => {
    const { store } = await openWebMenu();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('route:Tabs')).toBeTruthy();
    expect(store.getState().orders).toHaveLength(1);
  });

  it('goes back a page in the site with the back key, and leaves from the site’s first page', async () => {
    const goBack = jest.spyOn(
      require('react-native-webview/lib/RNCWebViewNativeComponent').Commands as {
        goBack(ref: unknown): void;
      },
      'goBack',
    );
    await openWebMenu();
    const reached = (url: string, canGoBack: boolean) =>
      act(async () => nativeWebView().props.onLoadingFinish(nativeEvent(url, { canGoBack })));

    await reached(`${site}/basket`, true);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('route:Tabs')).toBeNull();

    await reached(site, false);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('route:Tabs')).toBeTruthy();
  });

  it('is left at once by the header’s back, pages of history or not', async () => {
    const goBack = jest.spyOn(
      require('react-native-webview/lib/RNCWebViewNativeComponent').Commands as {
        goBack(ref: unknown): void;
      },
      'goBack',
    );
    await openWebMenu();
    await act(async () =>
      nativeWebView().props.onLoadingFinish(nativeEvent(`${site}/basket`, { canGoBack: true })),
    );
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('route:Tabs')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The window of a 411 × 891 phone, drawn edge to edge: the screen fills it from the top.
  const window = { x: 0, y: 0, width: 411, height: 891 };
  const bottomOf = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
    return Number(style.paddingBottom ?? 0);
  };
  // Where the web view ends, counted from the top of the window: the screen's height less what
  // the screen and the page area keep free at their foot.
  const webViewBottom = () =>
    window.height - bottomOf('ordering-site-screen') - bottomOf('ordering-site-area');
  // What Android's React root sends when the keyboard's insets change (ReactRootView).
  const keyboardShows = (height: number) =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: window.height - height, width: window.width, height },
      duration: 0,
      easing: 'keyboard',
    });

  it.each([
    ['no navigation bar', 0, 300],
    ['a navigation bar of 48', 48, 336],
  ])(
    'with %s (%i), the page ends at the top of a keyboard %i high, and at its old place once it goes',
    async (_bar, navigationBar, keyboard) => {
      await openWebMenu({ top: 24, right: 0, bottom: navigationBar, left: 0 });
      await act(async () => {
        fireEvent(screen.getByTestId('ordering-site-screen'), 'layout', {
          nativeEvent: { layout: window },
          persist() {},
        });
      });
      expect(webViewBottom()).toBe(window.height - navigationBar);

      await act(async () => keyboardShows(keyboard));
      expect(webViewBottom()).toBe(window.height - keyboard);

      await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
      expect(webViewBottom()).toBe(window.height - navigationBar);
    },
  );
});
