import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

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
afterEach(() => jest.useRealTimers());

async function openWebMenu() {
  const platform = { ...createFakePlatform(phoneDevice({ os: 'android' })), WebPage };
  const store = createUserStore(platform);
  store.getState().setLink(site);
  store.getState().addToBasket('4.50', 'Chips');
  const rendered = renderScreen(WebMenuScreen, { as: 'Webview', below: 'Tabs', platform, store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

describe('Web menu screen on Android', () => {
  it('shows the failed message with no indicator over it for a page the phone reports as loaded, then as failed', async () => {
    await openWebMenu();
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
});
