// The list must not redraw its rows when only the basket total changes: a real menu can hold
// hundreds of items. Each row component is wrapped so that its draws can be counted.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { MenuScreen } from './MenuScreen';

const draws: string[] = [];

jest.mock('./MenuItemRow', () => {
  const React = require('react');
  const actual = jest.requireActual('./MenuItemRow');
  return {
    ...actual,
    MenuItemRow: React.memo(function CountedItemRow(props: { categoryId: number; item: { id: number } }) {
      draws.push(`item ${props.categoryId}-${props.item.id}`);
      return React.createElement(actual.MenuItemRow, props);
    }),
  };
});

jest.mock('./CategoryRow', () => {
  const React = require('react');
  const actual = jest.requireActual('./CategoryRow');
  return {
    ...actual,
    CategoryRow: React.memo(function CountedCategoryRow(props: { category: { id: number } }) {
      draws.push(`category ${props.category.id}`);
      return React.createElement(actual.CategoryRow, props);
    }),
  };
});

const catalogue = (): Catalogue => [
  {
    id: 0,
    name: 'Fish Suppers',
    open: true,
    sub_menu: [
      { id: 1, name: 'Cod & Chips', price: '9.95' },
      { id: 2, name: 'Haddock & Chips', price: '10.50' },
    ],
  },
  { id: 1, name: 'Drinks', open: false, sub_menu: [{ id: 1, name: 'Cola', price: '1.20' }] },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('adding items redraws the footer, not the rows', async () => {
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  store.getState().setMainMenu(catalogue());
  renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(draws).toEqual(expect.arrayContaining(['category 0', 'item 0-1', 'item 0-2', 'category 1']));

  draws.length = 0;
  fireEvent.press(screen.getByTestId('add-0-1'));
  fireEvent.press(screen.getByTestId('add-0-2'));
  expect(screen.getByTestId('view-order')).toHaveTextContent('£20.45');
  expect(draws).toEqual([]);

  fireEvent.press(screen.getByTestId('category-1'));
  expect(draws).toEqual(['category 1', 'item 1-1']);
});
