import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Catalogue } from '../../../config/records';
import { createFakePlatform, phoneDevice } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { MenuScreen } from './MenuScreen';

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
