import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform, ok } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { pauseBetweenTaps } from '../../../test/taps';
import { createUserStore, type UserStore } from '../../../store/userStore';
import { menuFooterState } from './MenuFooter';
import { MenuScreen } from './MenuScreen';
import { HIDDEN_GLYPHS } from '../../../test/glyphQueries';

const site = 'http://localhost:8007/demo-order/';

// A fresh catalogue per test: the store opens and closes categories inside their records.
const catalogue = (): Catalogue => [
  {
    id: 0,
    name: 'Fish Suppers',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cod & Chips', price: '9.95' },
      { id: 2, name: 'Scampi & Chips', price: '8.75 ' },
    ],
  },
  { id: 1, name: 'Kebabs ', open: false, sub_menu: [{ id: 1, name: ' Doner Kebab', price: ' 7.50' }] },
  { id: 2, name: 'Drinks', open: false, sub_menu: [{ id: 4, name: 'Cola', price: '1.20' }] },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderMenu(prepare: (store: UserStore) => void = () => {}) {
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  store.getState().setMainMenu(catalogue());
  store.getState().setLink(site);
  prepare(store);
  const rendered = renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
  await settle();
  return rendered;
}

const footer = () => screen.getByTestId('view-order');

describe('Menu footer', () => {
  it.each([
    [0, 'View order', 'View order', false],
    [2.8e-17, '£0.00', 'View order, £0.00', true],
    [12.5, '£12.50', 'View order, £12.50', true],
    [9.955, '£9.96', 'View order, £9.96', true],
    [NaN, '£–', 'View order, £–', true],
  ])('total %p: %p, named %p, enabled %p', (sum, label, name, enabled) => {
    expect(menuFooterState(sum)).toEqual({ label, name, enabled });
  });
});

describe('Menu screen, native mode', () => {
  it('syncs once when created', async () => {
    const { platform } = await renderMenu();
    expect(platform.requests).toHaveLength(1);
  });

  it('lists the closed categories with dividers only between them', async () => {
    await renderMenu();
    expect(screen.getAllByRole('button', { name: /Fish Suppers|Kebabs|Drinks/ })).toHaveLength(3);
    expect(
      within(screen.getByTestId('category-1')).getByText('Kebabs ', { normalizer: (text) => text }),
    ).toBeTruthy();
    expect(screen.queryByText('Cod & Chips')).toBeNull();
    expect(screen.getAllByTestId('chevron-down', HIDDEN_GLYPHS)).toHaveLength(3);
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(2);
  });

  it('opens any number of categories and closes them again', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('category-0'));
    // The second category has moved down below the first one's items: the customer aims again.
    await pauseBetweenTaps();
    fireEvent.press(screen.getByTestId('category-1'));
    expect(screen.getByText('Cod & Chips')).toBeTruthy();
    expect(screen.getByText(' Doner Kebab')).toBeTruthy();
    expect(within(screen.getByTestId('category-0')).getByTestId('chevron-up', HIDDEN_GLYPHS)).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-0'));
    expect(screen.queryByText('Cod & Chips')).toBeNull();
    expect(screen.getByText(' Doner Kebab')).toBeTruthy();
    expect(within(screen.getByTestId('category-0')).getByTestId('chevron-down', HIDDEN_GLYPHS)).toBeTruthy();
  });

  it('shows each price as stored, cuts long names to one line, and adds by the plus alone', async () => {
    const { store } = await renderMenu();
    fireEvent.press(screen.getByTestId('category-0'));
    // The customer reads the dishes just shown before choosing one.
    await pauseBetweenTaps();
    const scampi = screen.getByTestId('item-0-2');
    expect(within(scampi).getByText('£8.75 ', { normalizer: (text) => text })).toBeTruthy();
    expect(within(scampi).getByText('Scampi & Chips')).toHaveProp('numberOfLines', 1);

    fireEvent.press(within(scampi).getByText('Scampi & Chips'));
    expect(store.getState().orders).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Add Scampi & Chips' }));
    expect(store.getState().orders).toEqual([{ price: '8.75 ', name: 'Scampi & Chips', id: 0 }]);
  });

  it('keeps "View order" disabled for an empty basket, then shows the total and opens the order', async () => {
    await renderMenu();
    expect(footer()).toHaveTextContent('View order');
    expect(footer()).toBeDisabled();
    fireEvent.press(footer());
    expect(screen.queryByText('route:ViewOrder')).toBeNull();

    fireEvent.press(screen.getByTestId('category-1'));
    await pauseBetweenTaps();
    fireEvent.press(screen.getByTestId('add-1-1'));
    fireEvent.press(screen.getByTestId('add-1-1'));
    expect(footer()).toHaveTextContent('£15.00');
    expect(footer()).toBeEnabled();
    fireEvent.press(footer());
    expect(screen.getByText('route:ViewOrder')).toBeTruthy();
  });

  it('back empties the basket and closes the categories before leaving', async () => {
    const { store } = await renderMenu();
    fireEvent.press(screen.getByTestId('category-0'));
    fireEvent.press(screen.getByTestId('add-0-1'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('route:Tabs')).toBeTruthy();
    expect(store.getState().orders).toEqual([]);
    expect(store.getState().sum).toBe(0);
    expect(store.getState().mainMenu.map((category) => category.open)).toEqual([false, false, false]);
  });

  it('says so when the menu has no dishes', async () => {
    await renderMenu((store) => store.getState().setMainMenu([]));
    expect(screen.getByText('This menu has no dishes yet.')).toBeTruthy();
  });

  it('switches to the ordering site at once when its sync turns the web menu on', async () => {
    const { platform } = await renderMenu();
    expect(screen.getByTestId('category-0')).toBeTruthy();
    await act(async () => platform.pendingRequests[0].resolve(ok({ Status: 0, MenuLink: site })));
    expect(screen.queryByTestId('category-0')).toBeNull();
    expect(screen.getByLabelText(`web page ${site}`)).toBeTruthy();
  });
});

describe('Menu screen, web mode', () => {
  const webMode = (store: UserStore) => store.getState().setWebMenu(true);

  it('shows the store’s indicator only until the first page load of the run', async () => {
    const { store, unmount } = await renderMenu(webMode);
    expect(screen.getByTestId('menu-web-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`web page ${site}`));
    expect(screen.queryByTestId('menu-web-loading')).toBeNull();
    expect(store.getState().visible).toBe(false);
    unmount();

    await renderMenu((next) => {
      webMode(next);
      next.getState().setVisible(store.getState().visible);
    });
    expect(screen.getByLabelText(`web page ${site}`)).toBeTruthy();
    expect(screen.queryByTestId('menu-web-loading')).toBeNull();
  });

  it('keeps the indicator for the next visit when a visit leaves before its page loads', async () => {
    const { store } = await renderMenu(webMode);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(store.getState().visible).toBe(true);
  });

  it('back leaves the basket and the open categories alone', async () => {
    const { store } = await renderMenu((next) => {
      webMode(next);
      next.getState().changeFoodStatusToTrue(next.getState().mainMenu[0]);
      next.getState().addToBasket('9.95', 'Cod & Chips');
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('route:Tabs')).toBeTruthy();
    expect(store.getState().orders).toHaveLength(1);
    expect(store.getState().mainMenu[0].open).toBe(true);
  });

  it('says the ordering site is not available for an absent link', async () => {
    await renderMenu((store) => {
      webMode(store);
      store.getState().setLink(undefined);
    });
    expect(screen.getByTestId('web-menu-unavailable')).toHaveTextContent(
      'The online ordering site is not available right now.',
    );
  });
});
