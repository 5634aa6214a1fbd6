import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { pauseBetweenTaps } from '../../../test/taps';
import { createUserStore } from '../../../store/userStore';
import { ViewOrderScreen } from './ViewOrderScreen';

// Draw glyphs at once, as on a phone whose fonts are loaded, so a test can see which one shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
// Glyphs are hidden from assistive technology; their control carries the state.
const shownGlyph = (control: string) =>
  screen.getByTestId(`${control}-glyph`, { includeHiddenElements: true });

function openWithBasket(lines: [price: string, name: string][]) {
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  for (const [price, name] of lines) store.getState().addToBasket(price, name);
  const rendered = renderScreen(ViewOrderScreen, { as: 'ViewOrder', below: 'Menu', platform, store });
  return { ...rendered, store };
}

describe('View Order screen', () => {
  it('removes one line for a double tap, although the next line slides under the finger', async () => {
    jest.useFakeTimers();
    const { store } = openWithBasket([
      ['7.50', 'Cod'],
      ['2.00', 'Chips'],
      ['1.20', 'Mushy Peas'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cod' }));
    await act(() => jest.advanceTimersByTimeAsync(120));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Chips' }));
    expect(store.getState().orders.map((line) => line.name)).toEqual(['Chips', 'Mushy Peas']);
    expect(screen.getByTestId('order-total')).toHaveTextContent('£3.20');

    // A second tap meant as one removes the next line.
    await pauseBetweenTaps();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Chips' }));
    expect(store.getState().orders.map((line) => line.name)).toEqual(['Mushy Peas']);
  });

  it('lists each line with its price to two decimals, the discount and the total', () => {
    openWithBasket([
      ['7.5 ', 'Fish & Chips'],
      [' 1.20', 'Mushy Peas'],
    ]);
    expect(screen.getByRole('header', { name: 'View Order' })).toBeTruthy();
    expect(screen.getByText('Your Order')).toBeTruthy();
    expect(within(screen.getByTestId('remove-0')).getByText('Fish & Chips')).toBeTruthy();
    expect(screen.getByText('£7.50')).toBeTruthy();
    expect(screen.getByText('£1.20')).toBeTruthy();
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('£0.00')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('£8.70');
  });

  it('removes the tapped line at once and lowers the total', () => {
    const { store } = openWithBasket([
      ['7.50', 'Cod'],
      ['2.00', 'Chips'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cod' }));
    expect(screen.queryByText('Cod')).toBeNull();
    expect(screen.getByText('Chips')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('£2.00');
    expect(store.getState().orders.map((line) => line.name)).toEqual(['Chips']);
  });

  it('removes only the tapped one of two lines of the same item', () => {
    openWithBasket([
      ['7.50', 'Cod'],
      ['7.50', 'Cod'],
    ]);
    fireEvent.press(screen.getByTestId('remove-1'));
    expect(screen.getByTestId('remove-0')).toHaveTextContent('Cod', { exact: false });
    expect(screen.queryByTestId('remove-1')).toBeNull();
    // the remaining row and the total
    expect(screen.getAllByText('£7.50')).toHaveLength(2);
    expect(screen.getByTestId('order-total')).toHaveTextContent('£7.50');
  });

  it('starts at Collection and switches both options only when the other is tapped', () => {
    openWithBasket([]);
    const collection = () => screen.getByRole('radio', { name: 'Collection' });
    const delivery = () => screen.getByRole('radio', { name: 'Delivery' });
    expect(screen.getByText('20 min')).toBeTruthy();
    expect(screen.getByText('40 min')).toBeTruthy();
    expect(collection()).toBeChecked();
    expect(shownGlyph('option-collection')).toHaveTextContent(glyph('checkbox-blank-circle'));
    expect(shownGlyph('option-delivery')).toHaveTextContent(glyph('checkbox-blank-circle-outline'));

    fireEvent.press(collection());
    expect(collection()).toBeChecked();
    expect(delivery()).not.toBeChecked();

    fireEvent.press(delivery());
    expect(delivery()).toBeChecked();
    expect(collection()).not.toBeChecked();
    expect(shownGlyph('option-delivery')).toHaveTextContent(glyph('checkbox-blank-circle'));
    expect(shownGlyph('option-collection')).toHaveTextContent(glyph('checkbox-blank-circle-outline'));
  });

  it('shows a dash, never "NaN", for a price without a number', () => {
    openWithBasket([
      ['ask in shop', 'Catch of the Day'],
      ['2.00', 'Chips'],
    ]);
    expect(screen.getAllByText('£–')).toHaveLength(2);
    expect(screen.getByTestId('order-total')).toHaveTextContent('£–');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('with every line removed keeps the head and foot, a zero total and a working Checkout', async () => {
    jest.useFakeTimers();
    openWithBasket([['4.50', 'Cod']]);
    fireEvent.press(screen.getByTestId('remove-0'));
    expect(screen.getByText('Your Order')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('£0.00');
    await pauseBetweenTaps();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(screen.getByText('route:CheckOut')).toBeTruthy();
  });

  it('shows a long name on one line, cut at its end', () => {
    openWithBasket([['1.00', 'A very long name for a fish supper with extra everything on the side']]);
    const name = screen.getByText(/A very long name/);
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
  });
});
