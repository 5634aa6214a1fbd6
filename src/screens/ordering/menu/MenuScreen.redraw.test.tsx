// The list must not redraw its rows when only the basket total changes: a real menu can hold
// hundreds of items. Each row component counts its draws.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { MenuScreen } from './MenuScreen';

const draws: string[] = [];

// The row component as the module makes it, counting each time it is drawn: a memoised row stays
// memoised with its own comparison, and a plain one stays plain, so the count shows what the
// module's own row does.
function mockCounted<P>(row: unknown, label: (props: P) => string) {
  const React = require('react');
  const memoised = (row as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
  const draw = (memoised ? (row as { type: (props: P) => unknown }).type : row) as (props: P) => unknown;
  const counting = (props: P) => {
    draws.push(label(props));
    return draw(props);
  };
  return memoised ? React.memo(counting, (row as { compare?: unknown }).compare ?? undefined) : counting;
}

jest.mock('./MenuItemRow', () => {
  const actual = jest.requireActual('./MenuItemRow');
  return {
    ...actual,
    MenuItemRow: mockCounted(
      actual.MenuItemRow,
      (props: { categoryId: number; item: { id: number } }) => `item ${props.categoryId}-${props.item.id}`,
    ),
  };
});

jest.mock('./CategoryRow', () => {
  const actual = jest.requireActual('./CategoryRow');
  return {
    ...actual,
    CategoryRow: mockCounted(
      actual.CategoryRow,
      (props: { category: { id: number } }) => `category ${props.category.id}`,
    ),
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
