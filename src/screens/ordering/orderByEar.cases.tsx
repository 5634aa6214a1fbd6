// An order as a customer with VoiceOver or TalkBack makes it: what each step says, and what the
// screen reader finds on each screen. Run on both platforms' library code (orderByEar.test.tsx,
// orderByEar.android.test.tsx): the phone's own screen-reader adapter runs, and what reaches its
// native module is what the customer hears.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, ok } from '../../test/fakePlatform';
import { phoneScreenReader } from '../../test/phoneScreenReader';
import { renderScreen } from '../../test/renderScreen';
import { pauseBetweenTaps } from '../../test/taps';
import { createUserStore } from '../../store/userStore';
import { ViewOrderScreen } from './basket/ViewOrderScreen';
import { CheckOutScreen } from './checkout/CheckOutScreen';
import { MenuScreen } from './menu/MenuScreen';
import { OrderNowScreen } from './orderNow/OrderNowScreen';

const CATALOGUE = () => [
  {
    id: 0,
    name: 'Fish Suppers',
    open: false,
    sub_menu: [
      { id: 0, name: 'Cod & Chips', price: '9.95' },
      { id: 1, name: 'Haddock & Chips', price: '10.50' },
    ],
  },
];

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function listening() {
  const { announce, native } = phoneScreenReader();
  const platform = createFakePlatform();
  platform.screenReader = { ...platform.screenReader, announce };
  const store = createUserStore(platform);
  return { platform, store, heard: native.said, forget: native.clear };
}

const INPUTS = [
  ['input-full-name', 'Full Name', 'Ann Smith'],
  ['input-phone-number', 'Phone Number', '07700900123'],
  ['input-email', 'Email', 'ann@example.com'],
  ['input-address', 'Address', '1 Pier Road'],
  ['input-town', 'Town', 'Whitby'],
  ['input-postcode', 'Postcode', 'YO21 3PU'],
] as const;

type InputId = (typeof INPUTS)[number][0];

// What the screen reader says of each field: its name and, when "Done" marked it, what is wrong.
const fieldsAsRead = () =>
  Object.fromEntries(
    INPUTS.map(([testID]) => {
      const { accessibilityLabel, accessibilityHint } = screen.getByTestId(testID).props;
      return [
        testID,
        accessibilityHint === undefined ? accessibilityLabel : `${accessibilityLabel} (${accessibilityHint})`,
      ];
    }),
  );
const unmarked = () => Object.fromEntries(INPUTS.map(([testID, name]) => [testID, name]));

function fillIn(overrides: Partial<Record<InputId, string>> = {}) {
  for (const [testID, , text] of INPUTS)
    fireEvent.changeText(screen.getByTestId(testID), overrides[testID] ?? text);
}

async function pressDone() {
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();
  await pauseBetweenTaps();
}

export function describeOrderByEar() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('the Menu, by ear', () => {
    it('says each dish added with the new total, and names the footer by what it does', async () => {
      const { platform, store, heard } = listening();
      store.getState().setMainMenu(CATALOGUE());
      renderScreen(MenuScreen, { as: 'Menu', store, platform });
      await settle();
      expect(screen.getByRole('button', { name: 'View order' })).toBeDisabled();

      const category = screen.getByRole('button', { name: 'Fish Suppers' });
      expect(category).not.toBeExpanded();
      fireEvent.press(category);
      expect(screen.getByRole('button', { name: 'Fish Suppers' })).toBeExpanded();

      await pauseBetweenTaps();
      fireEvent.press(screen.getByRole('button', { name: 'Add Cod & Chips' }));
      await pauseBetweenTaps();
      fireEvent.press(screen.getByRole('button', { name: 'Add Haddock & Chips' }));

      expect(heard()).toEqual(['Added Cod & Chips. Total £9.95', 'Added Haddock & Chips. Total £20.45']);
      expect(screen.getByRole('button', { name: 'View order, £20.45' })).toBeEnabled();
    });
  });

  describe('View Order, by ear', () => {
    function openBasket(lines: [string, string][]) {
      const heardBy = listening();
      for (const [price, name] of lines) heardBy.store.getState().addToBasket(price, name);
      renderScreen(ViewOrderScreen, {
        as: 'ViewOrder',
        below: 'Menu',
        platform: heardBy.platform,
        store: heardBy.store,
      });
      return heardBy;
    }

    it('says each removal with the new total and leaves focus on the next line, then on the total', async () => {
      const { platform, store, heard } = openBasket([
        ['9.95', 'Cod & Chips'],
        ['2.50', 'Mushy Peas'],
        ['1.20', 'Curry Sauce'],
      ]);
      const curry = store.getState().orders[2].id;

      fireEvent.press(screen.getByRole('button', { name: 'Remove Mushy Peas' }));
      await pauseBetweenTaps();
      fireEvent.press(screen.getByRole('button', { name: 'Remove Curry Sauce' }));
      await pauseBetweenTaps();
      fireEvent.press(screen.getByRole('button', { name: 'Remove Cod & Chips' }));

      expect(heard()).toEqual([
        'Removed Mushy Peas. Total £11.15',
        'Removed Curry Sauce. Total £9.95',
        'Removed Cod & Chips. Total £0.00',
      ]);
      expect(platform.focused).toEqual([`remove-${curry}`, 'order-total-row', 'order-total-row']);
      expect(screen.getByLabelText('Total £0.00')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Checkout, £0.00' })).toBeTruthy();
    });

    it('names the choice, and reads each waiting time with its option', () => {
      openBasket([['9.95', 'Cod & Chips']]);
      expect(screen.getByTestId('fulfilment-choice')).toHaveProp(
        'accessibilityLabel',
        'Collection or Delivery',
      );
      const options = screen
        .getAllByRole('radio')
        .map((radio) => [
          radio.props.accessibilityHint,
          radio.props.accessibilityState?.checked ?? radio.props['aria-checked'],
        ]);
      expect(options).toEqual([
        ['20 min', true],
        ['40 min', false],
      ]);
      expect(screen.getByRole('button', { name: 'Checkout, £9.95' })).toBeTruthy();
    });
  });

  describe('Checkout, by ear', () => {
    function openCheckout() {
      const heardBy = listening();
      heardBy.store.getState().addToBasket('9.95', 'Cod & Chips');
      renderScreen(CheckOutScreen, {
        as: 'CheckOut',
        below: 'ViewOrder',
        platform: heardBy.platform,
        store: heardBy.store,
      });
      return heardBy;
    }

    it('names each field that "Done" marked, says what is wrong, and counts them in one announcement', async () => {
      const { heard, forget } = openCheckout();
      expect(fieldsAsRead()).toEqual(unmarked());

      await pressDone();
      expect(fieldsAsRead()).toEqual({
        'input-full-name': 'Full Name, invalid (Full Name is empty)',
        'input-phone-number': 'Phone Number, invalid (Phone Number is empty)',
        'input-email': 'Email, invalid (Email is empty)',
        'input-address': 'Address, invalid (Address is empty)',
        'input-town': 'Town, invalid (Town is empty)',
        'input-postcode': 'Postcode, invalid (Postcode is empty)',
      });
      expect(heard()).toEqual(['6 fields need attention. First: Full Name is empty']);
      forget();

      fillIn({ 'input-town': '', 'input-postcode': '' });
      await pressDone();
      expect(heard()).toEqual(['2 fields need attention. First: Town is empty']);
      forget();

      fillIn({ 'input-phone-number': '0770090012', 'input-email': 'ann' });
      await pressDone();
      expect(fieldsAsRead()).toEqual({
        ...unmarked(),
        'input-phone-number': 'Phone Number, invalid (the phone number has the wrong length)',
      });
      expect(heard()).toEqual(['1 field needs attention: the phone number has the wrong length']);
      forget();

      fillIn({ 'input-email': 'ann@example' });
      await pressDone();
      expect(fieldsAsRead()).toEqual({
        ...unmarked(),
        'input-email': 'Email, invalid (this is not an e-mail address)',
      });
      expect(heard()).toEqual(['1 field needs attention: this is not an e-mail address']);
    });

    it('says the order being sent and its end; the outcome is the phone’s own alert', async () => {
      const { platform, heard } = openCheckout();
      fillIn();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await settle();
      expect(screen.getByRole('progressbar', { name: 'Sending your order' })).toBeTruthy();
      expect(heard()).toEqual(['Sending your order']);

      await act(async () => platform.pendingRequests[0].resolve(ok({ ResultCode: 0 })));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(heard()).toEqual(['Sending your order', 'Finished sending your order']);
      expect(platform.alertsShown).toHaveLength(1);
    });

    it('says the discount code’s answer, and names the payment choice with its note', async () => {
      const { heard } = openCheckout();
      expect(screen.getByTestId('payment-choice')).toHaveProp('accessibilityLabel', 'Cash or Card');
      expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityHint)).toEqual([
        undefined,
        '(Bring card machine to door)',
      ]);

      fireEvent.press(screen.getByTestId('discount-toggle'));
      fireEvent.changeText(screen.getByTestId('input-discount-code'), 'SUMMER10');
      await pauseBetweenTaps();
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await settle();
      expect(heard()).toEqual(["This code Does'nt appear to be right"]);
    });
  });

  describe('Order Now, by ear', () => {
    it('says the wait while the server is asked again, and its end', async () => {
      const { platform, store, heard } = listening();
      renderScreen(OrderNowScreen, { as: 'Order', platform, store });
      await settle();
      fireEvent.press(screen.getAllByRole('button', { name: /ORDER NOW/ })[0]);
      await settle();
      expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(heard()).toEqual(['Please wait', 'Done waiting']);
    });
  });
}
