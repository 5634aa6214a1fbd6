import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { createFakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { createUserStore } from '../../../store/userStore';
import { ListCell } from '../../../ui/ListCell';
import { ViewOrderScreen } from './ViewOrderScreen';

describe('the basket list’s row layout', () => {
  it('places every line at the height it is drawn with, below the list’s head, without measuring', () => {
    const platform = createFakePlatform();
    const store = createUserStore(platform);
    for (const name of ['Cod', 'Chips', 'Peas']) store.getState().addToBasket('1.00', name);
    renderScreen(ViewOrderScreen, { as: 'ViewOrder', below: 'Menu', platform, store });

    const list = screen.UNSAFE_getByType(FlatList);
    const drawn = [0, 1, 2].map(
      (id) => StyleSheet.flatten(screen.getByTestId(`order-line-${id}`).props.style).height as number,
    );
    // The head reports its height once laid out; the lines start below it.
    let head = screen.getByText('Your Order');
    while (!head.props.onLayout) head = head.parent!;
    fireEvent(head, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });

    const layouts = [0, 1, 2].map((index) => list.props.getItemLayout(list.props.data, index));
    expect(layouts).toEqual([
      { index: 0, length: drawn[0], offset: 120 },
      { index: 1, length: drawn[1], offset: 120 + drawn[0] },
      { index: 2, length: drawn[2], offset: 120 + drawn[0] + drawn[1] },
    ]);
    expect(screen.UNSAFE_getAllByType(ListCell).every((cell) => cell.props.onLayout === undefined)).toBe(
      true,
    );
  });
});
