import { act, fireEvent, screen } from '@testing-library/react-native';

import { branches_name } from '../../../config/branches';
import type { Branch } from '../../../config/records';
import { createFakePlatform, failed, ok, phoneDevice } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithApp } from '../../../test/renderWithApp';
import { createUserStore } from '../../../store/userStore';
import { OrderNowButtons } from './OrderNowButtons';
import { orderNowLayout, type OrderNowLayout } from './orderNowLayout';
import { OrderNowScreen } from './OrderNowScreen';
import { pauseBetweenTaps } from '../../../test/taps';

// Settings of the test's own: one branch shown out of a table of 14, dark status-bar content.
jest.mock('../../../config/flags', () => ({
  ...jest.requireActual('../../../config/flags'),
  native: true,
  branches_number: 1,
}));
jest.mock('../../../config/theme', () => ({
  ...jest.requireActual('../../../config/theme'),
  android_statusbar_content_color: 1,
}));
jest.mock('../../../config/branches', () => {
  const table = jest
    .requireActual('../../../test/branchTable')
    .testTable(14, { branch_name: 'Harbour Road' });
  table[6].branch_name = '';
  return { branches_name: table };
});

const shopAnswer = { MenuLink: 'http://localhost:8007/demo-order/', Status: 1 };
const first = branches_name[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the probe and the scripted answers settle.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function renderOrderNow(options: { os?: 'ios' | 'android'; connectedToServer?: boolean } = {}) {
  const platform = createFakePlatform(phoneDevice({ os: options.os ?? 'ios' }));
  const store = createUserStore(platform);
  store.getState().setIsConnectedToServer(options.connectedToServer ?? false);
  return renderScreen(OrderNowScreen, { as: 'Order', platform, store });
}

describe('Order Now screen (one branch)', () => {
  it('runs one order action for a double tap before the connection check answers', async () => {
    const { platform } = renderOrderNow();
    await settle();
    platform.holdProbes();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    platform.releaseProbes();
    await settle();
    // The creation sync and the one sync of the one order action.
    expect(platform.requests).toHaveLength(2);
    expect(screen.getByTestId('order-busy')).toBeTruthy();
  });

  it('shows one ORDER NOW button with the fast-food glyph and no caption', async () => {
    renderOrderNow();
    await settle();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const button = screen.getByTestId(`order-now-${first.id}`);
    expect(textOf(button as unknown as Node)).toBe('ORDER NOW');
    expect(screen.getByTestId('order-now-glyph')).toBeTruthy();
    expect(screen.queryByText('Harbour Road')).toBeNull();
  });

  it('syncs once when created and sets the transparent Android status bar', async () => {
    const { platform } = renderOrderNow({ os: 'android' });
    await settle();
    expect(platform.requests).toHaveLength(1);
    expect(platform.statusBarLooks).toEqual([{ background: 'transparent', content: 'dark' }]);
  });

  it('opens the native menu on iOS when the server had answered', async () => {
    const { platform, store } = renderOrderNow({ connectedToServer: true });
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();
    expect(screen.getByText('route:Menu')).toBeTruthy();
    expect(platform.debugLines).toContainEqual(['Connetcetd to server']);
    expect(store.getState().link).toBe(first.link);
    expect(store.getState().mainMenu).toBe(first.menu);
  });

  it('opens the web menu on Android with the server’s link', async () => {
    const { platform, store } = renderOrderNow({ os: 'android', connectedToServer: true });
    platform.answerNext(ok(shopAnswer));
    await settle();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();
    expect(screen.getByText('route:Webview')).toBeTruthy();
    expect(store.getState().link).toBe(shopAnswer.MenuLink);
  });

  it('waits under the busy overlay, blocking the button, then retries into the menu', async () => {
    const { platform } = renderOrderNow();
    platform.answerNext(failed('Network request failed'), ok(shopAnswer));
    await settle();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();

    expect(screen.getByTestId('order-busy')).toBeTruthy();
    expect(screen.getByTestId(`order-now-${first.id}`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    expect(platform.requests).toHaveLength(2);

    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('route:Menu')).toBeTruthy();
    expect(platform.debugLines).not.toContainEqual(['Connetcetd to server']);
  });

  it('clears the overlay and shows the "Error" alert when the server stays silent', async () => {
    const { platform } = renderOrderNow();
    await settle();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByTestId('order-busy')).toBeNull();
    expect(screen.getByTestId(`order-now-${first.id}`)).toBeEnabled();
    expect(platform.alertsShown).toContainEqual({
      title: 'Error',
      message: 'An error accured , please try again',
    });
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it('still retries after the screen has gone', async () => {
    const { platform, unmount } = renderOrderNow();
    await settle();
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(platform.alertsShown).toContainEqual({
      title: 'Error',
      message: 'An error accured , please try again',
    });
  });

  it('offline at the press: the connection alert and no route', async () => {
    const { platform } = renderOrderNow({ connectedToServer: true });
    act(() => platform.setConnected(false));
    fireEvent.press(screen.getByTestId(`order-now-${first.id}`));
    await settle();
    expect(platform.alertsShown).toContainEqual({
      title: 'Internet connection issue',
      message: 'For Ordering you have to connect to the internet',
    });
    expect(screen.queryByText(/^route:/)).toBeNull();
  });
});

describe('Order Now connectivity watch', () => {
  it('ignores the state it started with and repeats, syncs on reconnect, warns on loss', async () => {
    const { platform } = renderOrderNow();
    await settle();
    expect(platform.requests).toHaveLength(1);

    act(() => platform.setConnected(true));
    expect(platform.requests).toHaveLength(1);
    expect(platform.alertsShown).toEqual([]);

    act(() => platform.setConnected(false));
    act(() => platform.setConnected(false));
    expect(platform.alertsShown).toEqual([{ title: 'Alert', message: 'You are lost internet connection' }]);

    act(() => platform.setConnected(true));
    await settle();
    expect(platform.requests).toHaveLength(2);
  });

  it('only notes the first report when the platform had not reported yet', async () => {
    const platform = createFakePlatform();
    platform.connectivity.lastKnown = () => null;
    renderScreen(OrderNowScreen, { as: 'Order', platform });
    await settle();
    act(() => platform.setConnected(false));
    expect(platform.alertsShown).toEqual([]);
    act(() => platform.setConnected(true));
    await settle();
    expect(platform.requests).toHaveLength(2);
  });

  it('stops watching when the screen goes', () => {
    const { platform, unmount } = renderOrderNow();
    expect(platform.watchers.size).toBe(1);
    unmount();
    expect(platform.watchers.size).toBe(0);
  });
});

async function renderBlock(layout: OrderNowLayout, onOrder: (branch: Branch) => void = () => {}) {
  renderWithApp(
    <OrderNowButtons
      layout={layout}
      windowHeight={812}
      configuredOpacity={0.9}
      disabled={false}
      onOrder={onOrder}
    />,
  );
  await settle();
}

describe('Order Now button block', () => {
  it.each([
    [0, []],
    [1, ['ORDER NOW']],
    [2, ['ORDER NOWHarbour Road', 'ORDER NOWBranch 2']],
    [3, ['ORDER NOWHarbour Road', 'ORDER NOWBranch 2', 'ORDER NOWBranch 3']],
    // Column by column: entries 0 and 2 on the left, 1 and 3 on the right.
    [4, ['ORDER NOWHarbour Road', 'ORDER NOWBranch 3', 'ORDER NOWBranch 2', 'ORDER NOWBranch 4']],
    [5, ['Harbour Road', 'Branch 2', 'Branch 3', 'Branch 4', 'Branch 5'].map((name) => `ORDER NOW${name}`)],
  ])('branches_number %i draws the buttons %j', async (branchesNumber, texts) => {
    await renderBlock(orderNowLayout(branchesNumber, branches_name));
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((button) => textOf(button as unknown as Node))).toEqual(texts);
  });

  it('draws the 20-branch strip with every entry of the table, "no name" for the unnamed one', async () => {
    await renderBlock(orderNowLayout(20, branches_name));
    expect(screen.getByTestId('order-strip')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(branches_name.length);
    expect(screen.getByTestId('order-now-7')).toHaveTextContent('ORDER NOWno name');
  });

  // The browser check of a four-branch shop measures the same on a real layout.
  it.each([
    [4, 'order-layout-grid', 136],
    [3, 'order-layout-three', 288],
    [20, 'order-layout-strip', 136],
  ])(
    'with branches_number %i, long names keep every button at its width, captions at two lines',
    async (branchesNumber, _layout, width) => {
      const long = branches_name.map((branch, position) => ({
        ...branch,
        branch_name: `${'Branch With A Remarkably Long Name On The Corner '.slice(0, 40 + position)}${position}`,
      }));
      await renderBlock(orderNowLayout(branchesNumber, long));
      for (const button of screen.getAllByRole('button')) {
        expect(button).toHaveStyle({ width });
      }
      for (const caption of screen.getAllByText(/^Branch With A Remarkably/)) {
        expect(caption.props.numberOfLines).toBe(2);
      }
    },
  );

  it('keeps 16 at the screen’s edges and between the four-branch columns', async () => {
    await renderBlock(orderNowLayout(4, branches_name));
    expect(screen.getByTestId('order-columns')).toHaveStyle({
      paddingHorizontal: 16,
      gap: 16,
      flexDirection: 'row',
    });
  });

  it('passes the pressed branch to the order action', async () => {
    const pressed: number[] = [];
    await renderBlock(orderNowLayout(4, branches_name), (branch) => pressed.push(branch.id));
    fireEvent.press(screen.getByTestId(`order-now-${branches_name[3].id}`));
    await pauseBetweenTaps();
    fireEvent.press(screen.getByTestId(`order-now-${branches_name[0].id}`));
    expect(pressed).toEqual([branches_name[3].id, branches_name[0].id]);
  });
});

type Node = { children: (string | Node)[] };

// Icon fonts draw their glyphs as private-use characters; only the readable text counts here.
function textOf(node: Node): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(/[\uE000-\uF8FF]/g, '');
}
