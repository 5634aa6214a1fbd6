import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform, ok, type FakePlatform } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/renderScreen';
import { pauseBetweenTaps } from '../../../test/taps';
import { createUserStore } from '../../../store/userStore';
import { CheckOutScreen } from './CheckOutScreen';

// The texts customers know, exactly as they are (spacing and spelling included).
const NO_CONNECTION = "There isn't any active network connection , please try again";
const ORDER_ACCEPTED =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';
const WRONG_CODE = "This code Does'nt appear to be right";

// Draw glyphs at once, as on a phone whose fonts are loaded, so a test can see which one shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
// Glyphs are hidden from assistive technology; their control carries the state.
const shownGlyph = (control: string) =>
  screen.getByTestId(`${control}-glyph`, { includeHiddenElements: true });

const INPUTS = [
  ['input-full-name', 'Full Name', 'Ann Smith'],
  ['input-phone-number', 'Phone Number', '07700900123'],
  ['input-email', 'Email', 'ann@example.com'],
  ['input-address', 'Address', '1 Pier Road'],
  ['input-town', 'Town', 'Whitby'],
  ['input-postcode', 'Postcode', 'YO21 3PU'],
] as const;

// Lets the probe's and the request's answers arrive.
const settle = () => act(async () => {});

function openCheckout(platform: FakePlatform = createFakePlatform()) {
  const store = createUserStore(platform);
  store.getState().addToBasket('7.50', 'Fish & Chips');
  return renderScreen(CheckOutScreen, { as: 'CheckOut', below: 'ViewOrder', platform, store });
}

function fillIn(overrides: Partial<Record<(typeof INPUTS)[number][0], string>> = {}) {
  for (const [testID, , text] of INPUTS)
    fireEvent.changeText(screen.getByTestId(testID), overrides[testID] ?? text);
}

const borderColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const redInputs = () => INPUTS.map(([testID]) => testID).filter((testID) => borderColour(testID) === 'red');
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Checkout screen', () => {
  it('shows the six inputs with their placeholders and gray borders', () => {
    openCheckout();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    for (const [testID, placeholder] of INPUTS) {
      const input = screen.getByPlaceholderText(placeholder);
      expect(input.props.testID).toBe(testID);
      expect(input.props.placeholderTextColor).toBe('gray');
      expect(input).toHaveStyle({ borderWidth: 1, borderColor: 'gray' });
    }
    expect(screen.getByPlaceholderText('Phone Number').props.keyboardType).toBe('numeric');
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('default');
  });

  it('lets every input grow with its text at large system text sizes', () => {
    openCheckout();
    for (const [testID] of INPUTS) {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style).toMatchObject({ minHeight: 44 });
      expect(style.height).toBeUndefined();
    }
  });

  it('"Done" with every input empty turns all six borders red and sends nothing', async () => {
    const { platform } = openCheckout();
    pressDone();
    await settle();
    expect(redInputs()).toEqual(INPUTS.map(([testID]) => testID));
    expect(platform.requests).toEqual([]);
  });

  it('marks only a phone number of 10 characters, keeps it red while typing, and grays it at the next "Done"', async () => {
    const { platform } = openCheckout();
    fillIn({ 'input-phone-number': '0770090012', 'input-email': 'not an address' });
    pressDone();
    await settle();
    expect(redInputs()).toEqual(['input-phone-number']);

    fireEvent.changeText(screen.getByTestId('input-phone-number'), '07700900123');
    expect(redInputs()).toEqual(['input-phone-number']);

    await pauseBetweenTaps();
    pressDone();
    await settle();
    expect(redInputs()).toEqual(['input-email']);
    expect(platform.requests).toEqual([]);
  });

  it('sends the order with the e-mail as typed, under the busy overlay, and keeps the form', async () => {
    const { platform } = openCheckout();
    fillIn({ 'input-email': ' ann@example.com ' });
    pressDone();
    await settle();
    expect(platform.requests).toHaveLength(1);
    expect(JSON.parse(platform.requests[0].body ?? '').Email).toBe(' ann@example.com ');
    expect(screen.getByTestId('checkout-busy')).toBeTruthy();

    await act(async () => platform.pendingRequests[0].resolve(ok({ ResultCode: 0 })));
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
    expect(platform.alertsShown).toEqual([{ title: ORDER_ACCEPTED }]);
    expect(screen.getByTestId('input-full-name').props.value).toBe('Ann Smith');
    expect(screen.queryByText('route:ViewOrder')).toBeNull();
  });

  it('while the order is under way, covers all but the header, says so, and back still leaves', async () => {
    const { platform } = openCheckout();
    fillIn();
    pressDone();
    await settle();
    expect(platform.pendingRequests).toHaveLength(1);
    const overlay = screen.getByTestId('checkout-busy');
    const header = StyleSheet.flatten(screen.getByTestId('sub-screen-header').props.style);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ top: header.height, bottom: 0 });
    expect(overlay).toHaveTextContent('Sending your order');

    await pauseBetweenTaps();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('route:ViewOrder')).toBeTruthy();
  });

  it('offline at "Done": the no-connection alert and nothing sent', async () => {
    const platform = createFakePlatform();
    platform.setConnected(false);
    openCheckout(platform);
    fillIn();
    pressDone();
    await settle();
    expect(platform.alertsShown).toEqual([{ title: NO_CONNECTION }]);
    expect(platform.requests).toEqual([]);
    expect(screen.queryByTestId('checkout-busy')).toBeNull();
  });

  it('a double tap on "Done" sends one order; a tap after the outcome sends it again', async () => {
    const platform = createFakePlatform();
    platform.holdProbes();
    openCheckout(platform);
    fillIn();
    pressDone();
    pressDone();
    platform.releaseProbes();
    await settle();
    // Still under way, however long after: nothing more is sent.
    await pauseBetweenTaps();
    pressDone();
    await settle();
    expect(platform.requests).toHaveLength(1);

    await act(async () => platform.pendingRequests[0].resolve(ok({ ResultCode: 0 })));
    platform.answerNext(ok({ ResultCode: 0 }));
    await pauseBetweenTaps();
    pressDone();
    await settle();
    expect(platform.requests).toHaveLength(2);
  });

  it('lets "Done" send again after the probe could not tell', async () => {
    const platform = createFakePlatform();
    const probe = platform.connectivity.probe;
    platform.connectivity.probe = () => Promise.reject(new Error('cannot tell'));
    openCheckout(platform);
    fillIn();
    pressDone();
    await settle();
    platform.connectivity.probe = probe;
    platform.answerNext(ok({ ResultCode: 0 }));
    await pauseBetweenTaps();
    pressDone();
    await settle();
    expect(platform.requests).toHaveLength(1);
  });

  describe('discount section', () => {
    const toggle = () => screen.getByRole('checkbox', { name: 'Have a Discount Code' });
    const apply = () => screen.getByRole('button', { name: 'Apply' });

    it('opens with an "Apply" that is pale and disabled until a code is typed', () => {
      openCheckout();
      expect(screen.queryByPlaceholderText('Discount Code')).toBeNull();
      expect(shownGlyph('discount-toggle')).toHaveTextContent(glyph('checkbox-blank-outline'));

      fireEvent.press(toggle());
      expect(shownGlyph('discount-toggle')).toHaveTextContent(glyph('checkbox-marked'));
      expect(screen.getByPlaceholderText('Discount Code')).toHaveStyle({ borderColor: 'gray' });
      expect(apply()).toBeDisabled();
      expect(apply()).toHaveStyle({ backgroundColor: '#2e7d3288' });

      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'S');
      expect(apply()).toBeEnabled();
      expect(apply()).toHaveStyle({ backgroundColor: '#2e7d32' });
    });

    it('answers every code as not right, clears the message when the code is emptied', async () => {
      openCheckout();
      fireEvent.press(toggle());
      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'SAVE10');
      await pauseBetweenTaps();
      fireEvent.press(apply());
      await settle();
      expect(screen.getByText(WRONG_CODE)).toHaveStyle({ color: 'red' });

      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'SAVE20');
      expect(screen.getByText(WRONG_CODE)).toBeTruthy();

      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), '');
      expect(screen.queryByText(WRONG_CODE)).toBeNull();
    });

    it('keeps the code and the message while closed', async () => {
      openCheckout();
      fireEvent.press(toggle());
      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'SAVE10');
      await pauseBetweenTaps();
      fireEvent.press(apply());
      await settle();
      await pauseBetweenTaps();
      fireEvent.press(toggle());
      expect(screen.queryByText(WRONG_CODE)).toBeNull();
      await pauseBetweenTaps();
      fireEvent.press(toggle());
      expect(screen.getByPlaceholderText('Discount Code').props.value).toBe('SAVE10');
      expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    });

    it.each([400, 2000])(
      '"Done" %p ms after "Apply", while Apply’s check is still under way, sends the order once',
      async (afterMs) => {
        const platform = createFakePlatform();
        platform.holdProbes();
        openCheckout(platform);
        fillIn();
        fireEvent.press(toggle());
        fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'SAVE10');
        await pauseBetweenTaps();
        fireEvent.press(apply());
        await act(() => jest.advanceTimersByTimeAsync(afterMs));
        pressDone();
        platform.answerNext(ok({ ResultCode: 0 }));
        platform.releaseProbes();
        await settle();
        await settle();
        expect(platform.requests).toHaveLength(1);
        expect(screen.getByText(WRONG_CODE)).toBeTruthy();
        expect(platform.alertsShown).toEqual([{ title: ORDER_ACCEPTED }]);
      },
    );

    it('offline, says there is no connection and shows no message', async () => {
      const platform = createFakePlatform();
      platform.setConnected(false);
      openCheckout(platform);
      fireEvent.press(toggle());
      fireEvent.changeText(screen.getByPlaceholderText('Discount Code'), 'SAVE10');
      await pauseBetweenTaps();
      fireEvent.press(apply());
      await settle();
      expect(platform.alertsShown).toEqual([{ title: NO_CONNECTION }]);
      expect(screen.queryByText(WRONG_CODE)).toBeNull();
    });
  });

  it('pays cash or card, one at a time, with the note always shown', async () => {
    openCheckout();
    const cash = () => screen.getByRole('radio', { name: 'Paying Cash' });
    const card = () => screen.getByRole('radio', { name: 'Paying Card' });
    expect(cash()).toBeChecked();
    expect(shownGlyph('payment-cash')).toHaveTextContent(glyph('checkbox-marked'));
    expect(shownGlyph('payment-card')).toHaveTextContent(glyph('checkbox-blank-outline'));
    expect(screen.getByText('(Bring card machine to door)')).toBeTruthy();

    fireEvent.press(cash());
    expect(cash()).toBeChecked();
    expect(card()).not.toBeChecked();

    await pauseBetweenTaps();
    fireEvent.press(card());
    expect(card()).toBeChecked();
    expect(cash()).not.toBeChecked();
    expect(shownGlyph('payment-card')).toHaveTextContent(glyph('checkbox-marked'));
    expect(screen.getByText('(Bring card machine to door)')).toBeTruthy();
  });
});
