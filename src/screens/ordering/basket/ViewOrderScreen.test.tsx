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

  // A thumb that lands at `spot` and lifts 60 ms later.
  async function tapAt(name: string, spot: { pageX: number; pageY: number }) {
    const button = screen.getByRole('button', { name });
    fireEvent(button, 'pressIn', { nativeEvent: spot });
    await act(() => jest.advanceTimersByTimeAsync(60));
    fireEvent.press(button, { nativeEvent: spot });
  }
  const FIRST_LINE = { pageX: 60, pageY: 200 };
  const SECOND_LINE = { pageX: 60, pageY: 244 };
  const names = (store: ReturnType<typeof openWithBasket>['store']) =>
    store.getState().orders.map((line) => line.name);

  it.each([150, 250])(
    'a tap aimed at the second line before the first went, landing %p ms after the first, removes no line slid under it',
    async (gapMs) => {
      jest.useFakeTimers();
      const { store } = openWithBasket([
        ['7.50', 'Cod'],
        ['2.00', 'Chips'],
        ['1.20', 'Mushy Peas'],
      ]);
      await tapAt('Remove Cod', FIRST_LINE);
      await act(() => jest.advanceTimersByTimeAsync(gapMs - 60));
      // Mushy Peas has slid up into the place where Chips was.
      await tapAt('Remove Mushy Peas', SECOND_LINE);
      expect(names(store)).toEqual(['Chips', 'Mushy Peas']);
    },
  );

  it('taps on the top line at a steady 350 ms remove a line each', async () => {
    jest.useFakeTimers();
    const { store } = openWithBasket([
      ['7.50', 'Cod'],
      ['2.00', 'Chips'],
      ['1.20', 'Mushy Peas'],
      ['1.00', 'Gravy'],
    ]);
    for (const name of ['Cod', 'Chips', 'Mushy Peas']) {
      await tapAt(`Remove ${name}`, FIRST_LINE);
      await act(() => jest.advanceTimersByTimeAsync(350 - 60));
    }
    expect(names(store)).toEqual(['Gravy']);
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

    // Side by side: a tap on each.
    fireEvent.press(collection(), { nativeEvent: { pageX: 100, pageY: 130 } });
    expect(collection()).toBeChecked();
    expect(delivery()).not.toBeChecked();

    fireEvent.press(delivery(), { nativeEvent: { pageX: 290, pageY: 130 } });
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
