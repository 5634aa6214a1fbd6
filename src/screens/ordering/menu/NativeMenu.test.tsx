import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform, phoneDevice } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { ListCell } from '../../../ui/ListCell';
import { MenuScreen } from './MenuScreen';
import type { MenuRow } from './menuRows';

const longCategory = (items: number): Catalogue => [
  {
    id: 0,
    name: 'Everything',
    open: false,
    sub_menu: Array.from({ length: items }, (_, index) => ({
      id: index + 1,
      name: `Dish ${index + 1}`,
      price: '1.00',
    })),
  },
];

const itemRows = () => screen.queryAllByTestId(/^item-0-\d+$/, { includeHiddenElements: true }).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openMenu(items: number, height = 844) {
  const platform = createFakePlatform(phoneDevice({ window: { width: 390, height } }));
  const store = createUserStore(platform);
  store.getState().setMainMenu(longCategory(items));
  renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
}

describe('opening a category longer than a screen', () => {
  it('shows a screenful of its items at once and the rest right after the next frame', async () => {
    // 520 high: at most 10 rows of 52 or more fill it.
    openMenu(15, 520);
    fireEvent.press(screen.getByTestId('category-0'));
    expect(itemRows()).toBe(10);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(itemRows()).toBe(15);
  });

  it('shows a short category whole at once', () => {
    openMenu(10, 520);
    fireEvent.press(screen.getByTestId('category-0'));
    expect(itemRows()).toBe(10);
  });
});

describe('the list’s row layout', () => {
  it('places every row at the height it is drawn with, one below the other, without measuring', () => {
    const platform = createFakePlatform(phoneDevice());
    const store = createUserStore(platform);
    const menu: Catalogue = [
      { ...longCategory(3)[0], open: true },
      { id: 1, name: 'Drinks', open: false, sub_menu: [{ id: 1, name: 'Tea', price: '1.00' }] },
      { id: 2, name: 'Sides', open: true, sub_menu: [{ id: 1, name: 'Chips', price: '2.00' }] },
    ];
    store.getState().setMainMenu(menu);
    renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });

    const list = screen.UNSAFE_getByType(FlatList);
    const rows: MenuRow[] = list.props.data;
    const dividers = screen.getAllByTestId('menu-divider', { includeHiddenElements: true });
    const drawn = rows.map((row) => {
      const node =
        row.kind === 'category'
          ? screen.getByTestId(`category-${row.category.id}`)
          : row.kind === 'item'
            ? screen.getByTestId(`item-${row.categoryId}-${row.item.id}`)
            : dividers[Number(row.key.slice('divider-'.length)) - 1];
      return StyleSheet.flatten(node.props.style).height as number;
    });
    const layouts = rows.map((_, index) => list.props.getItemLayout(rows, index));

    expect(rows.map((row) => row.key)).toEqual([
      '0',
      '0-1',
      '0-2',
      '0-3',
      'divider-1',
      '1',
      'divider-2',
      '2',
      '2-1',
    ]);
    expect(layouts.map((layout) => layout.length)).toEqual(drawn);
    expect(layouts.map((layout) => layout.index)).toEqual(rows.map((_, index) => index));
    expect(layouts.map((layout) => layout.offset)).toEqual(
      drawn.map((_, index) => drawn.slice(0, index).reduce((sum, height) => sum + height, 0)),
    );
    // No cell measures its own layout.
    expect(screen.UNSAFE_getAllByType(ListCell).every((cell) => cell.props.onLayout === undefined)).toBe(
      true,
    );
  });
});
