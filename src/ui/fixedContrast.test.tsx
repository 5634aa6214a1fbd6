// The contrast of the colours the app fixes itself (the theme's are the shop's, in check:shop's
// table), measured on what the screens draw: text at least 4.5:1, marks (borders, the basket's
// rule) at least 3:1. Colours of the app's own design are pinned at their figures,
// which the README lists.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio, opaqueRgb } from '../config/check/contrast';
import { alerts } from '../platform/alerts/index.web';
import { alertQueue } from '../platform/host/alertQueue';
import { PlatformHost } from '../platform/host/index.web';
import { sms } from '../platform/sms/index.web';
import { AboutScreen } from '../screens/info/AboutScreen';
import { ViewOrderScreen } from '../screens/ordering/basket/ViewOrderScreen';
import { CheckOutScreen } from '../screens/ordering/checkout/CheckOutScreen';
import { renderScreen } from '../test/renderScreen';

// A first branch that shows the Call button, whatever this build's own branch does.
jest.mock('../config/branches', () => ({
  branches_name: jest.requireActual('../test/branchTable').testTable(1, { show_call_button: true }),
}));

const WHITE = 'white';

const looks = (testIdOrText: string, byText = false) => {
  const node = byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText);
  return StyleSheet.flatten(node.props.style) as TextStyle & ViewStyle;
};
const ratio = (text: unknown, background: unknown) =>
  Math.round(contrastRatio(opaqueRgb(text)!, opaqueRgb(background)!) * 100) / 100;

async function about() {
  renderScreen(AboutScreen, { as: 'Tabs' });
  await act(async () => {});
}
async function viewOrder() {
  const rendered = renderScreen(ViewOrderScreen, { as: 'ViewOrder' });
  act(() => rendered.store.getState().addToBasket('7.50', 'Cod'));
}
async function checkout() {
  renderScreen(CheckOutScreen, { as: 'CheckOut' });
  // The box's toggle at its left, then Apply at the right end of the code below it.
  fireEvent.press(screen.getByTestId('discount-toggle'), { nativeEvent: { pageX: 60, pageY: 420 } });
  fireEvent.changeText(screen.getByTestId('input-discount-code'), 'SUMMER10');
  await act(async () =>
    fireEvent.press(screen.getByTestId('apply-discount'), { nativeEvent: { pageX: 330, pageY: 470 } }),
  );
}

type Measured = [what: string, show: () => Promise<void> | void, measure: () => number];

// Chosen by the app: each must reach its minimum.
const chosen: [...Measured, minimum: number][] = [
  ['View Order: the waiting times', viewOrder, () => ratio(looks('20 min', true).color, WHITE), 4.5],
  [
    'View Order: the rule above the total',
    viewOrder,
    () => ratio(looks('order-list-foot').borderTopColor, WHITE),
    3,
  ],
  [
    'Checkout: the card machine note',
    checkout,
    () => ratio(looks('(Bring card machine to door)', true).color, WHITE),
    4.5,
  ],
  [
    'Checkout: "Apply" on its green',
    checkout,
    () => ratio(looks('Apply', true).color, looks('apply-discount').backgroundColor),
    4.5,
  ],
  [
    'the preview’s alert button',
    () => {
      render(<PlatformHost />);
      act(() => alerts.show('Order sent'));
    },
    () => ratio(looks('OK', true).color, looks('alert-dialog').backgroundColor),
    4.5,
  ],
  [
    'the preview’s SMS sheet buttons',
    () => {
      render(<PlatformHost />);
      act(() => void sms.compose('Hi'));
    },
    () =>
      Math.min(
        ratio(looks('Cancel', true).color, looks('sms-sheet').backgroundColor),
        ratio(looks('Send', true).color, looks('sms-send').backgroundColor),
      ),
    4.5,
  ],
];

// The app's own design: kept, and pinned at the figure the README gives.
const fixed: [...Measured, figure: number][] = [
  [
    'About: "Call" in white on its green',
    about,
    () => ratio(looks('Call', true).color, looks('call-button').backgroundColor),
    2.23,
  ],
  [
    'Checkout: the gray placeholders',
    checkout,
    () => ratio(screen.getByTestId('input-full-name').props.placeholderTextColor, WHITE),
    3.95,
  ],
  ['Checkout: the red discount message', checkout, () => ratio(looks('discount-message').color, WHITE), 4],
];

afterEach(() => {
  for (let shown = alertQueue.first(); shown; shown = alertQueue.first()) alertQueue.dismiss(shown);
});

describe('contrast of the app’s own colours', () => {
  it.each(chosen)('%s reaches its minimum', async (_what, show, measure, minimum) => {
    await show();
    expect(measure()).toBeGreaterThanOrEqual(minimum);
  });

  it.each(fixed.map(([what, show, measure, figure]) => [what, figure, show, measure] as const))(
    '%s stays as described, at %s:1',
    async (_what, figure, show, measure) => {
      await show();
      expect(measure()).toBeCloseTo(figure, 1);
    },
  );
});
