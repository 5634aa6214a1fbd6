import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ServerValue } from '../../../store/serverValue';
import { createFakePlatform, phoneDevice } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { WebMenuScreen } from './OrderingSite';

const site = 'http://localhost:8007/demo-order/';

// The Android status bar of the test's own theme: brown, with dark content.
jest.mock('../../../config/theme', () => ({
  ...jest.requireActual('../../../config/theme'),
  android_statusbar_bac_color: '#8d6e63',
  android_statusbar_content_color: 1,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderWebMenu(link: ServerValue, os: 'ios' | 'android' = 'ios') {
  const platform = createFakePlatform(phoneDevice({ os }));
  const store = createUserStore(platform);
  store.getState().setLink(link);
  store.getState().addToBasket('4.50', 'Chips');
  const rendered = renderScreen(WebMenuScreen, { as: 'Webview', below: 'Tabs', platform, store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

describe('Web menu screen', () => {
  it('shows the ordering site under the "Menu" header with the indicator until its page has loaded', async () => {
    const { platform } = await renderWebMenu(site);
    expect(screen.getByRole('header')).toHaveTextContent('Menu');
    expect(screen.getByLabelText(`web page ${site}`)).toBeTruthy();
    expect(screen.getByTestId('web-loading')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`web page ${site}`));
    expect(platform.webPagesLoaded).toEqual([site]);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it.each([
    ['android', 'online', true, 'The ordering site did not load. Go back and try again later.'],
    ['ios', 'online', true, 'The ordering site did not load. Go back and try again later.'],
    [
      'android',
      'offline',
      false,
      'The ordering site did not load. Check your connection, then go back and try again.',
    ],
    [
      'ios',
      'offline',
      false,
      'The ordering site did not load. Check your connection, then go back and try again.',
    ],
  ] as const)(
    'shows a page that failed as a plain message with no indicator over it and no alert (%s, %s)',
    async (os, _state, connected, message) => {
      const { platform } = await renderWebMenu(site, os);
      platform.setConnected(connected);
      expect(screen.getByTestId('web-loading')).toBeTruthy();
      fireEvent(screen.getByLabelText(`web page ${site}`), 'longPress');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('web-page-failed')).toHaveTextContent(message);
      expect(screen.queryByTestId('web-loading')).toBeNull();
      expect(platform.alertsShown).toEqual([]);
    },
  );

  it('names the connection once the phone goes offline with the page failed, and not once it is back', async () => {
    const { platform } = await renderWebMenu(site);
    fireEvent(screen.getByLabelText(`web page ${site}`), 'longPress');
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => platform.setConnected(false));
    expect(screen.getByTestId('web-page-failed')).toHaveTextContent(
      'The ordering site did not load. Check your connection, then go back and try again.',
    );
    act(() => platform.setConnected(true));
    expect(screen.getByTestId('web-page-failed')).toHaveTextContent(
      'The ordering site did not load. Go back and try again later.',
    );
  });

  it('does not name the connection when the phone cannot tell whether it is connected', async () => {
    const { platform } = await renderWebMenu(site);
    platform.connectivity.probe = () => Promise.reject(new Error('connectivity unknown'));
    fireEvent(screen.getByLabelText(`web page ${site}`), 'longPress');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('web-page-failed')).toHaveTextContent(
      'The ordering site did not load. Go back and try again later.',
    );
  });

  it('shows the indicator again on the next visit', async () => {
    const { unmount } = await renderWebMenu(site);
    fireEvent.press(screen.getByLabelText(`web page ${site}`));
    unmount();
    await renderWebMenu(site);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a number', 12],
    ['not a web address', 'javascript:alert(1)'],
  ])('says the ordering site is not available when the link is %s', async (_case, link) => {
    await renderWebMenu(link);
    expect(screen.getByTestId('web-menu-unavailable')).toHaveTextContent(
      'The online ordering site is not available right now.',
    );
    expect(screen.queryByLabelText(/^web page/)).toBeNull();
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('uses the web menu’s own header size', async () => {
    await renderWebMenu(site, 'android');
    expect(screen.getByTestId('sub-screen-header')).toHaveStyle({ height: 60, paddingTop: 15 });
  });

  it('colours the Android status bar and paints its colour behind it, above the header', async () => {
    const { platform } = await renderWebMenu(site, 'android');
    expect(platform.statusBarLooks).toEqual([{ background: '#8d6e63', content: 'dark' }]);
    const strip = screen.getByTestId('android-status-strip');
    expect(strip).toHaveStyle({ height: 24, backgroundColor: '#8d6e63' });
    const top = screen.getByTestId('sub-screen-header').parent!;
    expect(top.children.indexOf(strip)).toBeLessThan(
      top.children.indexOf(screen.getByTestId('sub-screen-header')),
    );
  });

  it('draws no strip on an iPhone', async () => {
    await renderWebMenu(site, 'ios');
    expect(screen.queryByTestId('android-status-strip')).toBeNull();
    expect(screen.queryByTestId('ios-status-strip')).toBeNull();
  });

  it('runs no sync when it opens, nor while it stays open', async () => {
    const { platform } = await renderWebMenu(site, 'android');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(platform.requests).toEqual([]);
  });

  it('goes back leaving the store as it was', async () => {
    const { store } = await renderWebMenu(site);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('route:Tabs')).toBeTruthy();
    expect(store.getState().orders).toHaveLength(1);
    expect(store.getState().link).toBe(site);
  });
});
