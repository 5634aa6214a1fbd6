import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { FixedRowList } from '../../../ui/FixedRowList';
import { ViewOrderScreen } from './ViewOrderScreen';

type Drawn = ReturnType<typeof screen.getByTestId>;

function showBasket(fontScale: number) {
  const platform = createFakePlatform();
  platform.setFontScale(fontScale);
  const store = createUserStore(platform);
  for (const name of ['Cod', 'Chips', 'Peas']) store.getState().addToBasket('1.00', name);
  renderScreen(ViewOrderScreen, { as: 'ViewOrder', below: 'Menu', platform, store });
  return platform;
}

// Each line's drawn height and where the list places it; every text of a line fits it.
function placedAsDrawn(fontScale: number) {
  const list = screen.UNSAFE_getByType(FixedRowList);
  const drawn = [0, 1, 2].map((id) => {
    const row = screen.getByTestId(`order-line-${id}`);
    const height = StyleSheet.flatten(row.props.style).height as number;
    const texts = row.findAll(
      (child: Drawn) => child.type === 'Text' && typeof child.props.children === 'string',
    );
    expect(texts.map((text: Drawn) => text.props.children)).toEqual([expect.any(String), '£1.00']);
    for (const text of texts as Drawn[]) {
      const { lineHeight, fontSize } = StyleSheet.flatten(text.props.style);
      expect(text.props.numberOfLines).toBe(1);
      expect(lineHeight).toBeGreaterThanOrEqual(1.2 * fontSize);
      expect(lineHeight * fontScale).toBeLessThanOrEqual(height);
    }
    return height;
  });
  expect(list.props.layout).toEqual({ lengths: drawn, offsets: [0, drawn[0], drawn[0] + drawn[1]] });
  return drawn;
}

describe('the basket list’s row layout', () => {
  it('places every line at the height it is drawn with, one below the other', () => {
    showBasket(1);
    expect(placedAsDrawn(1)).toEqual([44, 44, 44]);
  });

  it.each([2, 3.571])(
    'at a text size of %p draws taller lines and places them by that height',
    (fontScale) => {
      showBasket(fontScale);
      expect(placedAsDrawn(fontScale)[0]).toBeGreaterThan(44);
    },
  );

  it('follows a change of the text size while the basket is shown', () => {
    const platform = showBasket(1);
    act(() => platform.setFontScale(3.571));
    expect(placedAsDrawn(3.571)[0]).toBeGreaterThan(44);
  });
});
