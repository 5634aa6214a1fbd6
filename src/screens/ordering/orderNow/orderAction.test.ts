/*
 * Runs the order action without any screen and checks which link it stores, where it navigates,
 * when it reports busy and which alerts it raises. The harness supplies a fake platform, a real
 * user store and two lists that record routes and busy changes in order. Android, or iOS with the
 * native menu off, goes to the web menu; other iOS orders open the native menu at once, or wait
 * four seconds for a sync first. Timers are faked so that both ends of that wait can be checked.
 */
import type { Catalogue } from '../../../config/records';
import type { OperatingSystem } from '../../../platform/device/types';
import { createFakePlatform, failed, ok, phoneDevice, type FakePlatform } from '../../../test/fakePlatform';
import { createUserStore, type UserStore } from '../../../store/userStore';
import { chooseOrderLink, runOrderAction, type OrderDeps, type OrderRoute } from './orderAction';

/**
 * Kept as one object so that toBe can prove the store holds this very menu and not a copy.
 */
const branchMenu: Catalogue = [{ id: 0, name: 'Fish', open: false, sub_menu: [] }];
const branch = { link: 'https://order.example/pier-road', menu: branchMenu };
const serverAnswer = { MenuLink: 'http://localhost:8007/demo-order/', Status: 1 };

type Harness = {
  platform: FakePlatform;
  store: UserStore;
  deps: OrderDeps;
  routes: OrderRoute[];
  busy: boolean[];
};

/**
 * No sync runs on creation here, unlike on the screen, so every request counted in these tests was
 * sent by the order action. Nothing watches the connection either, so the alert lists can be
 * compared whole.
 */
function harness({
  os = 'ios',
  nativeAllowed = true,
}: { os?: OperatingSystem; nativeAllowed?: boolean } = {}) {
  const platform = createFakePlatform(phoneDevice({ os }));
  const store = createUserStore(platform);
  const routes: OrderRoute[] = [];
  const busy: boolean[] = [];
  const deps: OrderDeps = {
    platform,
    nativeAllowed,
    store,
    navigate: (route) => routes.push(route),
    setBusy: (value) => busy.push(value),
  };
  return { platform, store, deps, routes, busy } satisfies Harness;
}

/**
 * The values a screen would have been drawn with. Only the connection flag varies; the choice of
 * link has its own table below.
 */
const atPress = (isConnectedToServer: boolean) => ({ isConnectedToServer, linkComesFromServer: '' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the link an order stores', () => {
  // The rule is neither a plain || nor a plain ??: 0 and false fall back to the branch's link,
  // while an absent link is stored as undefined. Text made of spaces is kept as it is.
  it.each([
    ['the empty text', '', branch.link],
    ['0', 0, branch.link],
    ['false', false, branch.link],
    ['a server link', 'http://shop.example/order', 'http://shop.example/order'],
    ['a text of spaces', '  ', '  '],
    ['absent', undefined, undefined],
  ])('server link %s stores %p', async (_case, server, stored) => {
    expect(chooseOrderLink(server, branch.link)).toBe(stored);
    const { deps, store } = harness();
    await runOrderAction(deps, { isConnectedToServer: true, linkComesFromServer: server }, branch);
    expect(store.getState().link).toBe(stored);
    expect(store.getState().mainMenu).toBe(branchMenu);
  });
});

describe('where an order goes', () => {
  // The connection flag makes no difference on Android. An empty busy list and no requests show
  // that the web menu opens without a wait or a sync.
  it.each([
    ['Android, server answered', { os: 'android' as const }, true],
    ['Android, server not answered', { os: 'android' as const }, false],
    ['iOS with the native menu off', { nativeAllowed: false }, false],
  ])('%s: the web menu', async (_case, options, isConnectedToServer) => {
    const { deps, routes, busy, platform } = harness(options);
    await runOrderAction(deps, atPress(isConnectedToServer), branch);
    expect(routes).toEqual(['Webview']);
    expect(busy).toEqual([]);
    expect(platform.requests).toHaveLength(0);
  });

  it('iOS with the server answered: the debug line, then the native menu at once', async () => {
    const { deps, routes, busy, platform } = harness();
    await runOrderAction(deps, atPress(true), branch);
    expect(platform.debugLines).toContainEqual(['Connetcetd to server']);
    expect(routes).toEqual(['Menu']);
    expect(busy).toEqual([]);
  });

  it('decides on the value the screen was drawn with, not the store’s newer one', async () => {
    const { deps, routes, store } = harness();
    // The store now says true while the value handed over at the press says false. The single
    // pending timer shows that the action took the waiting path.
    store.getState().setIsConnectedToServer(true);
    await runOrderAction(deps, atPress(false), branch);
    expect(routes).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('iOS, server not answered, the sync succeeds in time: busy for the wait, then the menu', async () => {
    const { deps, routes, busy, platform, store } = harness();
    platform.answerNext(ok(serverAnswer));
    await runOrderAction(deps, atPress(false), branch);
    // The action's promise settles while the wait is still running, so awaiting it does not mean
    // that the order has finished.
    expect(busy).toEqual([true]);
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.requests).toHaveLength(1);
    expect(store.getState().isConnectedToServer).toBe(true);

    // One millisecond short of the wait: the sync succeeded long before, yet the menu must not
    // open early.
    await jest.advanceTimersByTimeAsync(4000 - 1);
    expect(busy).toEqual([true]);
    expect(routes).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(busy).toEqual([true, false]);
    expect(routes).toEqual(['Menu']);
    expect(platform.debugLines).not.toContainEqual(['Connetcetd to server']);
    expect(platform.alertsShown).toEqual([]);
  });

  it('iOS, the sync fails: after the wait another sync and the "Error" alert', async () => {
    const { deps, routes, busy, platform } = harness();
    platform.answerNext(failed('Network request failed'), failed('Network request failed'));
    await runOrderAction(deps, atPress(false), branch);
    await jest.advanceTimersByTimeAsync(4000);
    // Lets the second sync's failure arrive. It comes after the "Error" alert, which is why that
    // alert sits between the two network failures in the list.
    await jest.advanceTimersByTimeAsync(0);
    expect(busy).toEqual([true, false]);
    expect(routes).toEqual([]);
    expect(platform.requests).toHaveLength(2);
    expect(platform.alertsShown).toEqual([
      { title: 'Network request failed' },
      { title: 'Error', message: 'An error accured , please try again' },
      { title: 'Network request failed' },
    ]);
  });

  it('iOS, the sync is still running when the wait ends: the "Error" alert', async () => {
    const { deps, routes, platform } = harness();
    // With no answer scripted, the sync never finishes. The empty timer count at the end shows
    // that a failed retry does not start another wait.
    await runOrderAction(deps, atPress(false), branch);
    await jest.advanceTimersByTimeAsync(4000);
    expect(routes).toEqual([]);
    expect(platform.alertsShown).toEqual([
      { title: 'Error', message: 'An error accured , please try again' },
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('iOS, offline by the end of the wait: the connection alert and no route', async () => {
    const { deps, routes, platform } = harness();
    await runOrderAction(deps, atPress(false), branch);
    // The connection drops after the press has passed its own check, so the check made at the end
    // of the wait is the one that fails. The request count stays at 1: no second sync is sent
    // while offline.
    platform.setConnected(false);
    await jest.advanceTimersByTimeAsync(4000);
    expect(routes).toEqual([]);
    expect(platform.requests).toHaveLength(1);
    expect(platform.alertsShown).toEqual([
      { title: 'Internet connection issue', message: 'For Ordering you have to connect to the internet' },
    ]);
  });

  // Storing comes before the connection check, so an order that goes nowhere still leaves its link
  // and menu behind.
  it.each([['ios' as const], ['android' as const]])(
    'offline on %s: the connection alert, no route, link and menu stored all the same',
    async (os) => {
      const { deps, routes, busy, platform, store } = harness({ os });
      platform.setConnected(false);
      await runOrderAction(deps, atPress(true), branch);
      expect(platform.alertsShown).toEqual([
        { title: 'Internet connection issue', message: 'For Ordering you have to connect to the internet' },
      ]);
      expect(routes).toEqual([]);
      expect(busy).toEqual([]);
      expect(store.getState().link).toBe(branch.link);
      expect(store.getState().mainMenu).toBe(branchMenu);
    },
  );

  it('stores the link and menu before the probe answers', async () => {
    const { deps, platform, store, routes } = harness();
    platform.holdProbes();
    // Not awaited on purpose: the link and menu must be in the store as soon as the call returns,
    // with the probe still held and no route taken.
    const pressed = runOrderAction(deps, atPress(true), branch);
    expect(store.getState().link).toBe(branch.link);
    expect(store.getState().mainMenu).toBe(branchMenu);
    expect(routes).toEqual([]);
    platform.releaseProbes();
    await pressed;
    expect(routes).toEqual(['Menu']);
  });

  it('treats a probe that cannot tell as offline', async () => {
    const { deps, platform, routes } = harness();
    // A rejected probe must neither escape as an error nor count as online.
    platform.connectivity.probe = () => Promise.reject(new Error('no connectivity service'));
    await runOrderAction(deps, atPress(true), branch);
    expect(routes).toEqual([]);
    expect(platform.alertsShown).toEqual([
      { title: 'Internet connection issue', message: 'For Ordering you have to connect to the internet' },
    ]);
  });
});

describe('order action: the overlay is gone before the retry’s alert shows', () => {
  it.each([
    ['the server has still not answered', true, 'Error'],
    ['the phone has gone offline', false, 'Internet connection issue'],
  ])('%s', async (_case, stillConnected, title) => {
    const { deps, platform } = harness();
    // One list for both kinds of event, so their order relative to each other can be checked; the
    // harness's separate lists could not show it.
    const events: string[] = [];
    // Replaced after the harness is built but before the action runs, so the action calls these
    // recorders.
    deps.setBusy = (value) => events.push(`busy ${value}`);
    platform.alerts.show = (shown) => events.push(`alert ${shown}`);
    await runOrderAction(deps, atPress(false), branch);
    // Set after the press, so it affects only the check at the end of the wait. Both outcomes must
    // clear the busy state first and alert second.
    platform.setConnected(stillConnected);
    await jest.advanceTimersByTimeAsync(4000);
    expect(events).toEqual(['busy true', 'busy false', `alert ${title}`]);
  });
});
