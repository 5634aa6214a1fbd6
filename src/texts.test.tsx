// Every text the customer sees and every line the app writes to its logs, each pinned here as the
// literal the customer knows (odd spacing, capitals, spelling and line breaks included), and each
// read from what the app shows or sends: texts on screen by role or testID, alerts, log lines,
// accessibility labels and the order request. Changing any of these texts must fail a row here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { branches_name } from './config/branches';
import type { Branch } from './config/records';
import { http } from './platform/http';
import { push } from './platform/push';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { setUpPush } from './shell/pushSetup';
import { Root } from './shell/Root';
import { SplashScreen } from './shell/SplashScreen';
import type { StackRoutes } from './shell/routes';
import { createUserStore, type UserStore } from './store/userStore';
import { createFakePlatform, failed, ok, phoneDevice, type FakePlatform } from './test/fakePlatform';
import { renderScreen } from './test/renderScreen';
import { renderWithApp } from './test/renderWithApp';
import { pauseBetweenTaps } from './test/taps';
import { AboutScreen } from './screens/info/AboutScreen';
import { FindUsScreen } from './screens/info/FindUsScreen';
import { ShareScreen } from './screens/info/ShareScreen';

// The ordering screens, in one place: their modules move with their features.
import { CheckOutScreen } from './screens/ordering/checkout/CheckOutScreen';
import { MenuScreen } from './screens/ordering/menu/MenuScreen';
import { OrderNowButtons } from './screens/ordering/orderNow/OrderNowButtons';
import { orderNowLayout } from './screens/ordering/orderNow/orderNowLayout';
import { OrderNowScreen } from './screens/ordering/orderNow/OrderNowScreen';
import { ViewOrderScreen } from './screens/ordering/basket/ViewOrderScreen';
import { WebMenuScreen } from './screens/ordering/webMenu/OrderingSite';

const screens = { CheckOutScreen, MenuScreen, OrderNowScreen, ViewOrderScreen, WebMenuScreen };
const orderNowParts = { OrderNowButtons, orderNowLayout };

// Settings of the table's own: a shop named "Harbour Fish Bar" with 20 branches, the seventh
// unnamed. The branch count the screens show is set by a row; every row starts from one branch.
jest.mock('./config/identity', () => ({
  ...jest.requireActual('./config/identity'),
  app_name: 'Harbour Fish Bar',
}));
jest.mock('./config/branches', () => {
  const { testBranch, testTable } = jest.requireActual('./test/branchTable');
  const table = testTable(20, {
    branch_name: 'Harbour Road',
    marker_title: 'Harbour Road',
    address: '7 Harbour Road, Harbourtown, HT1 1AA',
    show_marker: true,
    show_address: true,
    show_phone_number: false,
    show_call_button: true,
  });
  table[1] = testBranch(2, {
    branch_name: 'Quay Street',
    marker_title: 'Quay Street',
    address: '41 Quay Street, Harbourtown, HT1 2AB',
  });
  table[6].branch_name = '';
  return { branches_name: table };
});
jest.mock('./config/flags', () => {
  let shown = 1;
  const flags = {
    ...jest.requireActual('./config/flags'),
    native: true,
    showBranches: (count: number) => {
      shown = count;
    },
  };
  // A getter of its own: the screens read the count when they draw.
  return Object.defineProperty(flags, 'branches_number', { get: () => shown, enumerable: true });
});
const flags = jest.requireMock<{ showBranches(count: number): void }>('./config/flags');
// A row may change the first branch's switches; every row starts from the fixture's own.
const firstBranch = { ...branches_name[0] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  flags.showBranches(1);
  Object.assign(branches_name[0], firstBranch);
});

// Lets probes, scripted answers and effects settle.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// ---- Reading what the customer sees ----------------------------------------------------------

// The rendered elements, as far as these rows read them.
type Element = {
  type: unknown;
  props: { [prop: string]: unknown; style?: unknown };
  children: (string | Element)[];
  findAll(match: (node: Element) => boolean): Element[];
};
const root = (): Element => screen.root;
const byTestId = (testID: string): Element => screen.getByTestId(testID);

// Icon fonts draw their glyphs as private-use characters: they are pictures, not text.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;

// The text of one element as it reads, glyphs left out.
function textOf(node: Element): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(GLYPHS, '');
}

// Every text inside an element in reading order, exactly as drawn; glyphs, the header's balancing
// blank and the test routes' stand-ins left out.
function textsIn(node: Element): string[] {
  return node
    .findAll((child) => child.type === 'Text' && child.children.some((part) => typeof part === 'string'))
    .map(textOf)
    .filter((text) => text.trim() !== '' && !text.startsWith('route:'));
}

const screenTexts = () => textsIn(root());
const headers = () => screen.getAllByRole('header').map((header: Element) => textOf(header));
const labelOf = (testID: string): unknown => byTestId(testID).props.accessibilityLabel;
const placeholders = () =>
  root()
    .findAll((node) => node.type === 'TextInput')
    .map((input) => input.props.placeholder);

// Each ORDER NOW button: its texts (the caption is inside the button) and whether the caption
// sits below ("column") or beside ("row") the label.
const orderButtons = () =>
  screen.getAllByRole('button').map((button: Element) => ({
    texts: textsIn(button),
    flexDirection: (StyleSheet.flatten(button.props.style) as TextStyle).flexDirection,
  }));

// What happens on the platform from the moment of the call.
function recordFrom(platform: FakePlatform) {
  const alerts = platform.alertsShown.length;
  const debug = platform.debugLines.length;
  return {
    alerts: () => platform.alertsShown.slice(alerts),
    debugLines: () => platform.debugLines.slice(debug),
  };
}

// ---- Scenarios ---------------------------------------------------------------------------------

type Shown = { platform: FakePlatform; store: UserStore };

async function show(
  Screen: Parameters<typeof renderScreen>[0],
  as: keyof StackRoutes,
  prepare: (store: UserStore, platform: FakePlatform) => void = () => {},
): Promise<Shown> {
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  prepare(store, platform);
  renderScreen(Screen, { as, platform, store });
  await settle();
  return { platform, store };
}

const site = 'http://localhost:8007/demo-order/';
const catalogue = () => [
  { id: 0, name: 'Fish Suppers', open: false, sub_menu: [{ id: 1, name: 'Cod & Chips', price: '9.95' }] },
  { id: 1, name: 'Kebabs', open: false, sub_menu: [{ id: 1, name: ' Doner Kebab ', price: '7.50' }] },
];

// Order Now: the server had not answered, or had; a press on the first branch's button.
const orderNow = (connectedToServer: boolean) =>
  show(screens.OrderNowScreen, 'Order', (store) =>
    store.getState().setIsConnectedToServer(connectedToServer),
  );
const pressOrderNow = () => fireEvent.press(screen.getByTestId(`order-now-${branches_name[0].id}`));

async function orderButtonsFor(branchesNumber: number) {
  renderWithApp(
    <orderNowParts.OrderNowButtons
      layout={orderNowParts.orderNowLayout(branchesNumber, branches_name)}
      windowHeight={812}
      configuredOpacity={0.9}
      disabled={false}
      onOrder={() => {}}
    />,
  );
  await settle();
  return orderButtons();
}

const nativeMenu = (prepare: (store: UserStore) => void = () => {}) =>
  show(screens.MenuScreen, 'Menu', (store) => {
    store.getState().setMainMenu(catalogue());
    store.getState().setLink(site);
    prepare(store);
  });

// The Menu screen in web mode, its ordering site shown.
async function webModeMenu() {
  const shown = await nativeMenu((store) => store.getState().setWebMenu(true));
  screen.getByTestId('ordering-site');
  return shown;
}

const webMenu = (link: string) =>
  show(screens.WebMenuScreen, 'Webview', (store) => store.getState().setLink(link));

const viewOrder = () =>
  show(screens.ViewOrderScreen, 'ViewOrder', (store) => store.getState().addToBasket('7.50', 'Cod'));

const CONTACT = ['Ann Smith', '07700900123', 'ann@example.com', '1 Pier Road', 'Whitby', 'YO21 3PU'];

const checkout = (prepare: (platform: FakePlatform) => void = () => {}) =>
  show(screens.CheckOutScreen, 'CheckOut', (store, platform) => {
    store.getState().addToBasket('7.50', 'Cod');
    prepare(platform);
  });

// The form filled in and "Done" pressed; the order server's answer, when given, arrives.
async function sendOrder(platform: FakePlatform, answer?: Parameters<FakePlatform['answerNext']>[0]) {
  root()
    .findAll((node) => node.type === 'TextInput')
    .forEach((input, index) => fireEvent.changeText(input, CONTACT[index]));
  if (answer) platform.answerNext(answer);
  fireEvent.press(screen.getByTestId('done'));
  await settle();
}

async function orderOutcome(answer: Parameters<FakePlatform['answerNext']>[0]) {
  const { platform } = await checkout();
  const seen = recordFrom(platform);
  await sendOrder(platform, answer);
  return seen;
}

async function orderBody(): Promise<Record<string, string>> {
  const { platform } = await checkout();
  await sendOrder(platform, ok({ ResultCode: 0 }));
  return JSON.parse(platform.requests[0].body ?? '');
}

const receiptPart = async (pattern: RegExp) => pattern.exec((await orderBody()).OrderList)?.[1];

async function openDiscount(prepare: (platform: FakePlatform) => void = () => {}) {
  const { platform } = await checkout(prepare);
  fireEvent.press(screen.getByTestId('discount-toggle'));
  return platform;
}

async function applyDiscount(connected: boolean) {
  const platform = await openDiscount();
  const seen = recordFrom(platform);
  fireEvent.changeText(screen.getByTestId('input-discount-code'), 'SUMMER10');
  platform.setConnected(connected);
  await pauseBetweenTaps();
  fireEvent.press(screen.getByTestId('apply-discount'));
  await settle();
  return seen;
}

// The shop-info sync through the store, answered once.
async function shopInfoSync(answer: Parameters<FakePlatform['answerNext']>[0]) {
  const platform = createFakePlatform();
  const store = createUserStore(platform, {
    shopId: 1042,
    appServerUrl: 'http://shop.test:8007',
    statusFlag: 1,
  });
  platform.answerNext(answer);
  store.getState().checkServer();
  await act(() => jest.advanceTimersByTimeAsync(0));
  return platform;
}

async function showTabs() {
  render(<Root platform={createFakePlatform()} />);
  await act(() => jest.advanceTimersByTimeAsync(3000));
}

function Broken(): never {
  throw new Error('Picture missing');
}

function renderFailure() {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const platform = createFakePlatform();
  render(
    <AppErrorBoundary log={platform.log}>
      <Broken />
    </AppErrorBoundary>,
  );
  return platform;
}

// The About tab with the server's details; `first` changes the first branch's switches.
function about(first: Partial<Branch> = {}) {
  Object.assign(branches_name[0], first);
  return show(AboutScreen, 'Tabs', (store) => {
    store.getState().setAppName('Harbour Fish');
    store.getState().setAboutShop('Frying since 1987.');
    store.getState().setShopAddress('1 Quay, Whitby');
    store.getState().setShopPhone('01947 600 321');
  });
}

async function share(prepare: (platform: FakePlatform) => void = () => {}) {
  const shown = await show(ShareScreen, 'Tabs', (store, platform) => {
    store.getState().setAppName('Harbour Fish');
    store.getState().setHomeLink('https://example.co.uk/app');
    prepare(platform);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-sms'));
  });
  return shown.platform;
}

// A scenario, then what it leaves on screen.
const after = (scenario: () => Promise<unknown>, read: () => unknown) => async (): Promise<unknown> => {
  await scenario();
  return read();
};

// ---- The table ----------------------------------------------------------------------------------

type Row = [what: string, seen: () => Promise<unknown>, expected: unknown];

const table: Record<string, Row[]> = {
  'Tabs and the sub-screen header': [
    [
      'the four tab labels',
      async () => {
        await showTabs();
        return ['tab-home', 'tab-find-us', 'tab-share', 'tab-about'].map((id) => textsIn(byTestId(id)));
      },
      [['Home'], ['Find us'], ['Share'], ['About']],
    ],
    ['the back button', after(nativeMenu, () => labelOf('header-back')), 'Back'],
    [
      'the Splash picture, to a screen reader',
      async () => {
        await show(SplashScreen, 'Splash');
        return screen.getAllByRole('image').map((picture: Element) => picture.props.accessibilityLabel);
      },
      ['Harbour Fish Bar'],
    ],
  ],

  'Order Now': [
    [
      'one branch: the button, no caption',
      after(() => orderNow(false), orderButtons),
      [{ texts: ['ORDER NOW'], flexDirection: 'column' }],
    ],
    [
      'two branches: the first caption below, the second beside',
      () => orderButtonsFor(2),
      [
        { texts: ['ORDER NOW', 'Harbour Road'], flexDirection: 'column' },
        { texts: ['ORDER NOW', 'Quay Street'], flexDirection: 'row' },
      ],
    ],
    [
      'three branches: every caption beside',
      () => orderButtonsFor(3),
      [
        { texts: ['ORDER NOW', 'Harbour Road'], flexDirection: 'row' },
        { texts: ['ORDER NOW', 'Quay Street'], flexDirection: 'row' },
        { texts: ['ORDER NOW', 'Branch 3'], flexDirection: 'row' },
      ],
    ],
    [
      'four branches, column by column: every caption below',
      () => orderButtonsFor(4),
      [
        { texts: ['ORDER NOW', 'Harbour Road'], flexDirection: 'column' },
        { texts: ['ORDER NOW', 'Branch 3'], flexDirection: 'column' },
        { texts: ['ORDER NOW', 'Quay Street'], flexDirection: 'column' },
        { texts: ['ORDER NOW', 'Branch 4'], flexDirection: 'column' },
      ],
    ],
    [
      'the strip: a branch without a name',
      async () => (await orderButtonsFor(20)).find((button) => button.texts.includes('no name')),
      { texts: ['ORDER NOW', 'no name'], flexDirection: 'column' },
    ],
    [
      'the busy overlay while the server is asked again',
      async () => {
        await orderNow(false);
        pressOrderNow();
        await settle();
        return labelOf('order-busy');
      },
      'Please wait',
    ],
    [
      'what the screen reader says of the wait, and of its end',
      async () => {
        const { platform } = await orderNow(false);
        pressOrderNow();
        await settle();
        await act(() => jest.advanceTimersByTimeAsync(4000));
        return platform.announcements;
      },
      ['Please wait', 'Done waiting'],
    ],
    [
      'the press when the server had answered',
      async () => {
        const { platform } = await orderNow(true);
        const seen = recordFrom(platform);
        pressOrderNow();
        await settle();
        return seen.debugLines();
      },
      [['Connetcetd to server']],
    ],
    [
      'the server still silent after the wait',
      async () => {
        const { platform } = await orderNow(false);
        const seen = recordFrom(platform);
        pressOrderNow();
        await settle();
        await act(() => jest.advanceTimersByTimeAsync(4000));
        return seen.alerts();
      },
      [{ title: 'Error', message: 'An error accured , please try again' }],
    ],
    [
      'offline at the press',
      async () => {
        const { platform } = await orderNow(true);
        act(() => platform.setConnected(false));
        const seen = recordFrom(platform);
        pressOrderNow();
        await settle();
        return seen.alerts();
      },
      [{ title: 'Internet connection issue', message: 'For Ordering you have to connect to the internet' }],
    ],
    [
      'the connection lost while the screen shows (one text under the phone’s own title)',
      async () => {
        const { platform } = await orderNow(true);
        const seen = recordFrom(platform);
        act(() => platform.setConnected(false));
        return seen.alerts();
      },
      [{ title: 'Alert', message: 'You are lost internet connection' }],
    ],
  ],

  Menu: [
    ['the header, native mode', after(nativeMenu, headers), ['Menu']],
    ['the header, web mode', after(webModeMenu, headers), ['Menu']],
    [
      'the footer with an empty basket',
      after(nativeMenu, () => textOf(byTestId('view-order'))),
      'View order',
    ],
    [
      'a menu without dishes',
      after(
        () => nativeMenu((store) => store.getState().setMainMenu([])),
        () => textOf(byTestId('menu-empty')),
      ),
      'This menu has no dishes yet.',
    ],
    [
      'the plus of a dish whose name has stray spaces',
      async () => {
        await nativeMenu();
        fireEvent.press(screen.getByTestId('category-1'));
        return labelOf('add-1-1');
      },
      'Add Doner Kebab',
    ],
    [
      'a dish added, as the screen reader says it, and the footer’s name',
      async () => {
        const { platform } = await nativeMenu();
        fireEvent.press(screen.getByTestId('category-1'));
        await pauseBetweenTaps();
        fireEvent.press(screen.getByTestId('add-1-1'));
        return [...platform.announcements, labelOf('view-order')];
      },
      ['Added Doner Kebab. Total £7.50', 'View order, £7.50'],
    ],
  ],

  'Web menu': [
    ['the header', after(() => webMenu(site), headers), ['Menu']],
    [
      'a link that is no web address',
      after(
        () => webMenu(''),
        () => textOf(byTestId('web-menu-unavailable')),
      ),
      'The online ordering site is not available right now.',
    ],
    [
      'a page that failed to load, the phone online',
      async () => {
        await webMenu(site);
        fireEvent(screen.getByLabelText(`web page ${site}`), 'longPress');
        await act(() => jest.advanceTimersByTimeAsync(0));
        return textOf(byTestId('web-page-failed'));
      },
      'The ordering site did not load. Go back and try again later.',
    ],
    [
      'a page that failed to load, the phone offline',
      async () => {
        const { platform } = await webMenu(site);
        platform.setConnected(false);
        fireEvent(screen.getByLabelText(`web page ${site}`), 'longPress');
        await act(() => jest.advanceTimersByTimeAsync(0));
        return textOf(byTestId('web-page-failed'));
      },
      'The ordering site did not load. Check your connection, then go back and try again.',
    ],
  ],

  'View Order': [
    ['the headers', after(viewOrder, headers), ['View Order', 'Your Order']],
    [
      'every text with one line in the basket, in reading order',
      after(viewOrder, screenTexts),
      [
        'View Order',
        'Your Order',
        'Collection',
        '20 min',
        'Delivery',
        '40 min',
        'Cod',
        '£7.50',
        'Discount',
        '£0.00',
        'Total',
        '£7.50',
        'Checkout',
      ],
    ],
    ['the minus of a line', after(viewOrder, () => labelOf('remove-0')), 'Remove Cod'],
    [
      'the names of the choice, the total and the footer, for the screen reader',
      after(viewOrder, () => [labelOf('fulfilment-choice'), labelOf('order-total-row'), labelOf('checkout')]),
      ['Collection or Delivery', 'Total £7.50', 'Checkout, £7.50'],
    ],
    [
      'a line removed, as the screen reader says it',
      async () => {
        const { platform } = await viewOrder();
        fireEvent.press(screen.getByTestId('remove-0'));
        return platform.announcements;
      },
      ['Removed Cod. Total £0.00'],
    ],
  ],

  Checkout: [
    ['the header', after(checkout, headers), ['Checkout']],
    ['the payment choice’s name', after(checkout, () => labelOf('payment-choice')), 'Cash or Card'],
    [
      '"Done" with every field empty, as the screen reader hears it',
      async () => {
        const { platform } = await checkout();
        fireEvent.press(screen.getByTestId('done'));
        const field = byTestId('input-phone-number').props;
        return [field.accessibilityLabel, field.accessibilityHint, ...platform.announcements];
      },
      [
        'Phone Number, invalid',
        'Phone Number is empty',
        '6 fields need attention. First: Full Name is empty',
      ],
    ],
    [
      '"Done" with a phone number of the wrong length, and then a wrong e-mail address',
      async () => {
        const { platform } = await checkout();
        const inputs = root().findAll((node) => node.type === 'TextInput');
        inputs.forEach((input, index) => fireEvent.changeText(input, CONTACT[index]));
        fireEvent.changeText(byTestId('input-phone-number'), '0770090012');
        fireEvent.press(screen.getByTestId('done'));
        const phoneHint = byTestId('input-phone-number').props.accessibilityHint;
        await act(() => jest.advanceTimersByTimeAsync(600));
        fireEvent.changeText(byTestId('input-phone-number'), CONTACT[1]);
        fireEvent.changeText(byTestId('input-email'), 'ann@example');
        fireEvent.press(screen.getByTestId('done'));
        return [phoneHint, byTestId('input-email').props.accessibilityHint, ...platform.announcements];
      },
      [
        'the phone number has the wrong length',
        'this is not an e-mail address',
        '1 field needs attention: the phone number has the wrong length',
        '1 field needs attention: this is not an e-mail address',
      ],
    ],
    [
      'the contact inputs',
      after(checkout, placeholders),
      ['Full Name', 'Phone Number', 'Email', 'Address', 'Town', 'Postcode'],
    ],
    [
      'every text of the form, in reading order',
      after(checkout, screenTexts),
      [
        'Checkout',
        'Have a Discount Code',
        'Paying Cash',
        'Paying Card',
        '(Bring card machine to door)',
        'Done',
      ],
    ],
    [
      'the discount code, opened',
      async () => {
        await openDiscount();
        return [labelOf('input-discount-code'), placeholders()[6], textOf(byTestId('apply-discount'))];
      },
      ['Discount Code', 'Discount Code', 'Apply'],
    ],
    [
      '"Apply" online',
      after(
        () => applyDiscount(true),
        () => textOf(byTestId('discount-message')),
      ),
      "This code Does'nt appear to be right",
    ],
    [
      '"Apply" offline',
      async () => (await applyDiscount(false)).alerts(),
      [{ title: "There isn't any active network connection , please try again" }],
    ],
    [
      'the busy overlay while the order is sent',
      async () => {
        const { platform } = await checkout();
        await sendOrder(platform);
        return labelOf('checkout-busy');
      },
      'Sending your order',
    ],
    [
      'what the screen reader says of the order being sent, and of its end',
      async () => {
        const { platform } = await checkout();
        await sendOrder(platform);
        await act(async () => platform.pendingRequests[0].resolve(ok({ ResultCode: 0 })));
        return platform.announcements;
      },
      ['Sending your order', 'Finished sending your order'],
    ],
  ],

  'Order submission': [
    [
      'accepted',
      async () => (await orderOutcome(ok({ ResultCode: 0 }))).alerts(),
      [
        {
          title:
            'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order',
        },
      ],
    ],
    [
      'accepted: the debug log',
      async () => (await orderOutcome(ok({ ResultCode: 0 }))).debugLines(),
      [['responseJson'], [{ ResultCode: 0 }]],
    ],
    [
      'refused by the order server',
      async () => (await orderOutcome(ok({ ResultCode: 1 }))).alerts(),
      [{ title: 'An error accured , please try again' }],
    ],
    [
      'the request failed',
      async () => (await orderOutcome(failed('Network request failed'))).alerts(),
      [{ title: 'Network request failed ,please try again ' }],
    ],
    [
      'the answer is null',
      async () => (await orderOutcome(ok(null))).alerts(),
      [{ title: "Cannot read property 'ResultCode' of null ,please try again " }],
    ],
    [
      'no answer within the order’s time limit of 60 seconds',
      async () => {
        // The phone's own HTTP client, over a native request that never answers.
        const { NativeRequest } = (
          globalThis as unknown as {
            expo: {
              modules: { ExpoFetchModule: { NativeRequest: { prototype: { start(): Promise<void> } } } };
            };
          }
        ).expo.modules.ExpoFetchModule;
        jest.spyOn(NativeRequest.prototype, 'start').mockImplementation(() => new Promise(() => {}));
        const { platform } = await checkout((fake) => {
          fake.http = http;
        });
        const seen = recordFrom(platform);
        await sendOrder(platform);
        await act(() => jest.advanceTimersByTimeAsync(59_999));
        const before = seen.alerts();
        await act(() => jest.advanceTimersByTimeAsync(1));
        return { before, after: seen.alerts() };
      },
      {
        before: [],
        after: [
          {
            title:
              'The shop did not answer in time. Your order may still have arrived: please check your e-mail before you order again.',
          },
        ],
      },
    ],
    [
      'an order answered by a redirect',
      async () =>
        (
          await orderOutcome(
            failed('The server answered 302, a redirect to another address, which the app does not follow'),
          )
        ).alerts(),
      [
        {
          title:
            'The server answered 302, a redirect to another address, which the app does not follow ,please try again ',
        },
      ],
    ],
    [
      'offline at "Done"',
      async () => {
        const { platform } = await checkout((fake) => fake.setConnected(false));
        const seen = recordFrom(platform);
        await sendOrder(platform);
        return seen.alerts();
      },
      [{ title: "There isn't any active network connection , please try again" }],
    ],
    [
      'the e-mail’s sender name',
      async () => (await orderBody()).EmailFromName,
      'Harbour Fish Bar Email Confirmation',
    ],
    ['the receipt’s title', () => receiptPart(/<title>(.*)<\/title>/), 'Document'],
    [
      'the receipt’s first paragraph',
      () => receiptPart(/<div>\n<p>(.*)<\/p> <\/div>/),
      'Here is your receipt. if there is any problem please submit your order from the Harbour Fish Bar app one more time.',
    ],
    [
      'the receipt’s post code note',
      () => receiptPart(/<p style="color: red; font-size: 13px;">(.*)<\/p>/),
      'your post code is not in our delivery areas. we can not process this order. please make sure the post code that you have entered is correct.',
    ],
  ],

  'Shop-info sync': [
    [
      'an answer: the debug log',
      async () => (await shopInfoSync(ok({ ShopName: 'Harbour Fish', Status: 1 }))).debugLines,
      [
        [1042],
        ['responseJson responseJson'],
        [{ ShopName: 'Harbour Fish', Status: 1 }],
        ['Harbour Fish'],
        [1],
      ],
    ],
    [
      'a null answer',
      async () => (await shopInfoSync(ok(null))).alertsShown,
      [{ title: "Cannot read property 'ShopName' of null" }],
    ],
  ],

  'Find Us': [
    [
      'a map centre from the server that is no number',
      async () =>
        (await show(FindUsScreen, 'Tabs', (store) => store.getState().setLat('north'))).platform.debugLines,
      [["Map centre from the server is not a number; showing the branch's own position"]],
    ],
  ],

  Share: [
    [
      'every text, in reading order',
      after(share, screenTexts),
      [
        'We would Love for you to tell your friends and Family About our App. Just Click the Buttons Below to Send Them a Text.',
        'SMS',
      ],
    ],
    [
      'the invitation',
      async () => (await share()).smsBodies,
      [
        'Hi, I found a great app from The Harbour Fish. You might want to try it out, visit https://example.co.uk/app',
      ],
    ],
    [
      'the composer’s end in the debug log',
      async () =>
        (
          await share((platform) => {
            platform.smsReport = { completed: false, cancelled: true, error: null };
          })
        ).debugLines,
      [['SMS Callback: completed: false cancelled: trueerror: null']],
    ],
  ],

  About: [
    [
      'every text with the address section and the Call button, in reading order',
      after(about, screenTexts),
      ['Harbour Fish', 'About :', 'Frying since 1987.', 'Address :', '1 Quay, Whitby', 'Call'],
    ],
    [
      'with the phone section',
      after(
        () => about({ show_phone_number: true, show_address: false, show_call_button: false }),
        screenTexts,
      ),
      ['Harbour Fish', 'About :', 'Frying since 1987.', 'Phone :', '01947 600 321'],
    ],
    [
      'three branches: each address line names its branch',
      async () => {
        flags.showBranches(3);
        await about();
        return screenTexts().slice(4, 7);
      },
      [
        'Harbour Road : 1 Quay, Whitby',
        'Quay Street : 41 Quay Street, Harbourtown, HT1 2AB',
        'Title 3 : 3 Test Road, Testville',
      ],
    ],
    [
      'the debug log after drawing',
      async () => (await about()).platform.debugLines.slice(0, 2),
      [['appName'], ['Harbour Fish']],
    ],
  ],

  'Push messages': [
    [
      'no token came',
      async () => {
        const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
        platform.pushToken = null;
        setUpPush(platform);
        await settle();
        return platform.debugLines;
      },
      [['Failed', 'No token received']],
    ],
    [
      'a build without its Firebase app',
      async () => {
        const lines: unknown[][] = [];
        jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts));
        await push.getToken();
        return lines;
      },
      [['Push messages are off: this build has no Firebase app']],
    ],
  ],

  'A render error': [
    [
      'the plain screen',
      async () => (renderFailure(), textsIn(byTestId('app-error'))),
      ['Something went wrong', 'Start again'],
    ],
    [
      'the error log',
      async () => renderFailure().errorLines.map((line) => line.slice(0, 2)),
      [['Render error:', 'Error: Picture missing']],
    ],
  ],
};

describe.each(Object.entries(table))('%s', (_screen, rows) => {
  it.each(rows)('%s', async (_what, seen, expected) => {
    expect(await seen()).toEqual(expected);
  });
});
