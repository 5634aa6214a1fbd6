import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StackRoutes } from '../../shell/routes';
import { createUserStore, type UserStore } from '../../store/userStore';
import { createFakePlatform, phoneDevice } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { ViewOrderScreen } from './basket/ViewOrderScreen';
import { CheckOutScreen } from './checkout/CheckOutScreen';
import { MenuScreen } from './menu/MenuScreen';
import { WebMenuScreen } from './webMenu/OrderingSite';

// Android draws the app edge to edge, under its navigation bar; a notched iPhone has its home
// indicator over the foot of the screen. The safe-area provider reports how much each covers.
const phones = [
  ['an Android phone with a three-button navigation bar', 'android', 48],
  ['an Android phone with gesture navigation', 'android', 24],
  ['an iPhone X', 'ios', 34],
  ['a phone with nothing over the foot of the screen', 'ios', 0],
] as const;

type Screen = {
  name: string;
  Component: ComponentType;
  as: keyof StackRoutes;
  below: keyof StackRoutes;
  prepare(store: UserStore): void;
  foot: string;
};
const site = 'http://localhost:8007/demo-order/';
const screens: Screen[] = [
  {
    name: 'the Menu’s footer',
    Component: MenuScreen,
    as: 'Menu',
    below: 'Tabs',
    prepare: () => {},
    foot: 'menu-footer',
  },
  {
    name: 'the Menu’s ordering site',
    Component: MenuScreen,
    as: 'Menu',
    below: 'Tabs',
    prepare: (store) => {
      store.getState().setLink(site);
      store.getState().setWebMenu(true);
    },
    foot: 'ordering-site-area',
  },
  {
    name: 'the Web menu’s ordering site',
    Component: WebMenuScreen,
    as: 'Webview',
    below: 'Tabs',
    prepare: (store) => store.getState().setLink(site),
    foot: 'ordering-site-area',
  },
  {
    name: 'the View Order footer',
    Component: ViewOrderScreen,
    as: 'ViewOrder',
    below: 'Menu',
    prepare: (store) => store.getState().addToBasket('4.50', 'Chips'),
    foot: 'checkout',
  },
  {
    name: 'the Checkout footer',
    Component: CheckOutScreen,
    as: 'CheckOut',
    below: 'ViewOrder',
    prepare: (store) => store.getState().addToBasket('4.50', 'Chips'),
    foot: 'done',
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(screens)('$name', ({ Component, as, below, prepare, foot }) => {
  it.each(phones)('keeps clear of the foot of the screen on %s', async (_phone, os, bottom) => {
    const platform = createFakePlatform(phoneDevice({ os }));
    const store = createUserStore(platform);
    prepare(store);
    renderScreen(Component, {
      as,
      below,
      platform,
      store,
      insets: { top: os === 'ios' ? 44 : 24, right: 0, bottom, left: 0 },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId(foot)).toHaveStyle({ paddingBottom: bottom });
  });
});
