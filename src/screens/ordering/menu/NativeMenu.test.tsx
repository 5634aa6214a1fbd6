import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform, phoneDevice } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { FixedRowList } from '../../../ui/FixedRowList';
import { MenuScreen } from './MenuScreen';
import { linesNeeded } from '../../../ui/textLines';
import type { MenuRow } from './menuRows';

type Drawn = ReturnType<typeof screen.getByTestId>;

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

function openMenu(items: number, height = 844, fontScale = 1) {
  const platform = createFakePlatform(phoneDevice({ window: { width: 390, height } }));
  platform.setFontScale(fontScale);
  const store = createUserStore(platform);
  store.getState().setMainMenu(longCategory(items));
  renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
}

describe('opening a category longer than a screen', () => {
  // 520 high: below the category's row (56, or 173 at the largest text size), 9 items of 52 show,
  // or 5 of the shortest items of the largest text size (80; the first frame counts by those); the
  // list draws two screens more below it (1,560 points in all), which hold 10 of these items at
  // the largest text size, their price on a line of its own below the name (151).
  it.each([
    [1, 9, 29],
    [3.571, 5, 10],
  ])(
    'at a text size of %p shows the %p items that fit below it at once, and the rest of the list’s window (%p) after the next frame',
    async (fontScale, first, windowful) => {
      openMenu(40, 520, fontScale);
      fireEvent.press(screen.getByTestId('category-0'));
      expect(itemRows()).toBe(first);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(itemRows()).toBe(windowful);
      // Scrolled to its end, the list draws the last items.
      const { lengths } = screen.UNSAFE_getByType(FixedRowList).props.layout;
      const end = lengths.reduce((sum: number, length: number) => sum + length, 0) - 520;
      fireEvent.scroll(screen.getByTestId('menu-list', { includeHiddenElements: true }), {
        nativeEvent: { contentOffset: { x: 0, y: end } },
      });
      expect(screen.getByTestId('item-0-40', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('shows a category whole at once when its items fit below it', () => {
    openMenu(9, 520);
    fireEvent.press(screen.getByTestId('category-0'));
    expect(itemRows()).toBe(9);
  });

  it('lower down the list, first shows only the items that fit below the category', async () => {
    const platform = createFakePlatform(phoneDevice({ window: { width: 390, height: 520 } }));
    const store = createUserStore(platform);
    store.getState().setMainMenu([
      ...Array.from({ length: 6 }, (_, id) => ({
        id: id + 1,
        name: `Category ${id + 1}`,
        open: false,
        sub_menu: [],
      })),
      ...longCategory(15),
    ]);
    renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
    // Six categories and their dividers above it: its row ends at 7 × 56 + 6 hairlines.
    fireEvent.press(screen.getByTestId('category-0'));
    expect(itemRows()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(itemRows()).toBeGreaterThan(3);
  });

  it.each([
    ['at the top of the part shown', 0, 9],
    ['half way down the part shown', 260, 4],
  ])(
    'scrolled far down, with the category %s, first shows the items that fit below it',
    async (_, fromTop, first) => {
      const platform = createFakePlatform(phoneDevice({ window: { width: 390, height: 520 } }));
      const store = createUserStore(platform);
      store.getState().setMainMenu([
        ...Array.from({ length: 40 }, (_, id) => ({
          id: id + 1,
          name: `Category ${id + 1}`,
          open: false,
          sub_menu: [],
        })),
        ...longCategory(15),
      ]);
      renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
      const list = screen.UNSAFE_getByType(FixedRowList);
      const at = (list.props.data as MenuRow[]).findIndex((row) => row.key === '0');
      // The customer's drag.
      const menuList = screen.getByTestId('menu-list', { includeHiddenElements: true });
      fireEvent(menuList, 'touchStart');
      fireEvent.scroll(menuList, {
        nativeEvent: { contentOffset: { x: 0, y: list.props.layout.offsets[at] - fromTop } },
      });
      fireEvent(menuList, 'touchEnd');
      fireEvent.press(screen.getByTestId('category-0'));
      // Below its row (56) in the 520 shown: 9 items of 52, or 4 when it sits 260 down.
      expect(itemRows()).toBe(first);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(itemRows()).toBe(15);
    },
  );
});

// Each row's drawn height and its text's lines, and where the list places it, without laying out.
function drawnAndPlaced() {
  const list = screen.UNSAFE_getByType(FixedRowList);
  const rows: MenuRow[] = list.props.data;
  const dividers = screen.getAllByTestId('menu-divider', { includeHiddenElements: true });
  const drawn = rows.map((row) => {
    const node =
      row.kind === 'category'
        ? screen.getByTestId(`category-${row.category.id}`)
        : row.kind === 'item'
          ? screen.getByTestId(`item-${row.categoryId}-${row.item.id}`)
          : dividers[Number(row.key.slice('divider-'.length)) - 1];
    const texts = node.findAll(
      (child: Drawn) => child.type === 'Text' && typeof child.props.children === 'string',
    );
    return {
      height: StyleSheet.flatten(node.props.style).height as number,
      // The row's texts: their line height, and their lines when they are held to a number of them.
      texts: texts.map((text: Drawn) => {
        const { lineHeight, fontSize } = StyleSheet.flatten(text.props.style);
        expect(lineHeight).toBeGreaterThanOrEqual(1.2 * fontSize);
        return { text: text.props.children as string, fontSize, lineHeight, lines: text.props.numberOfLines };
      }),
    };
  });
  const { lengths, offsets } = list.props.layout;
  const layouts = rows.map((_, index) => ({ length: lengths[index], offset: offsets[index] }));
  return { rows, drawn, layouts };
}

const threeCategories = (): Catalogue => [
  { ...longCategory(3)[0], open: true },
  { id: 1, name: 'Drinks', open: false, sub_menu: [{ id: 1, name: 'Tea', price: '1.00' }] },
  { id: 2, name: 'Sides', open: true, sub_menu: [{ id: 1, name: 'Chips', price: '2.00' }] },
];

function showMenu(fontScale: number) {
  const platform = createFakePlatform(phoneDevice());
  platform.setFontScale(fontScale);
  const store = createUserStore(platform);
  store.getState().setMainMenu(threeCategories());
  renderScreen(MenuScreen, { as: 'Menu', below: 'Tabs', platform, store });
  return platform;
}

function expectPlacedAsDrawn({ drawn, layouts }: ReturnType<typeof drawnAndPlaced>, fontScale: number) {
  const heights = drawn.map((row) => row.height);
  expect(layouts.map((layout) => layout.length)).toEqual(heights);
  expect(layouts.map((layout) => layout.offset)).toEqual(
    heights.map((_, index) => heights.slice(0, index).reduce((sum, height) => sum + height, 0)),
  );
  // The phone draws the texts larger by its font scale; each still fits its row, a text with no
  // limit of lines (a category's name) in as many as it takes in the name's width of a 390 wide phone.
  for (const row of drawn) {
    for (const { text, fontSize, lineHeight, lines } of row.texts) {
      const shown = lines ?? linesNeeded(text, fontSize * fontScale, 390 - 2 * 16 - 26 - 8);
      expect(shown * lineHeight * fontScale).toBeLessThanOrEqual(row.height);
    }
  }
}

describe('the list’s row layout', () => {
  it('places every row at the height it is drawn with, one below the other', () => {
    showMenu(1);
    const placed = drawnAndPlaced();
    expect(placed.rows.map((row) => row.key)).toEqual([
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
    const hairline = StyleSheet.hairlineWidth;
    expect(placed.drawn.map((row) => row.height)).toEqual([56, 52, 52, 52, hairline, 56, hairline, 56, 52]);
    expectPlacedAsDrawn(placed, 1);
  });

  it.each([1.3, 2, 3.571])(
    'at a text size of %p draws the rows taller, texts whole, and places them by those heights',
    (fontScale) => {
      showMenu(fontScale);
      const placed = drawnAndPlaced();
      const [category, item] = placed.drawn;
      expect(category.height).toBeGreaterThan(56);
      expect(item.height).toBeGreaterThanOrEqual(52);
      expectPlacedAsDrawn(placed, fontScale);
    },
  );

  it('follows a change of the text size while the menu is shown', () => {
    const platform = showMenu(1);
    const before = drawnAndPlaced();
    act(() => platform.setFontScale(3.571));
    const after = drawnAndPlaced();
    expectPlacedAsDrawn(after, 3.571);
    expect(after.layouts[8].offset).toBeGreaterThan(before.layouts[8].offset);
    expect(after.drawn[0].height).toBeGreaterThan(before.drawn[0].height);
  });
});
