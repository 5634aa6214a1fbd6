/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// Redraws per store change: which components of the order flow draw again after one change, and
// how long React spends on it, for the app's screens and for a baseline that redraws every reader
// on every change (see ./redraw/renderCounts.tsx). Both run here, one after the other, on the
// same screens with the same data. This prints figures; it asserts nothing about speed, only that
// the app took every press it times.
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';

import { branches_name } from '../src/config/branches';
import type { Catalogue } from '../src/config/records';
import { ViewOrderScreen } from '../src/screens/ordering/basket/ViewOrderScreen';
import { MenuScreen } from '../src/screens/ordering/menu/MenuScreen';
import { menuRows } from '../src/screens/ordering/menu/menuRows';
import type { StackRoutes } from '../src/shell/routes';
import { createUserStore, type UserStore } from '../src/store/userStore';
import { createFakePlatform, ok, type FakePlatform } from '../src/test/fakePlatform';
import { renderScreen } from '../src/test/renderScreen';
import { generateCatalogue } from './catalogue/generateCatalogue';
import { measured, setMode, takeCommits, takeRenders, type Mode } from './redraw/renderCounts';

// Every row is mounted, so that a redraw of any row can be seen: the list takes itself to be tall
// enough for its whole data (nothing is laid out under jest, so it never measures or scrolls).
jest.mock('../src/ui/FixedRowList', () => {
  const React = require('react');
  const actual = jest.requireActual('../src/ui/FixedRowList');
  function WholeList(props: object) {
    return React.createElement(actual.FixedRowList, { ...props, initialHeight: 1_000_000_000 });
  }
  return { ...actual, FixedRowList: WholeList };
});

jest.mock('../src/store/UserContext', () => {
  const actual = jest.requireActual('../src/store/UserContext');
  return { ...actual, useUser: require('./redraw/renderCounts').baselineAwareUseUser(actual.useUser) };
});

const countIn = (file: string, names: string[]) =>
  require('./redraw/renderCounts').countedModule(jest.requireActual(file), names);

jest.mock('../src/screens/ordering/menu/MenuScreen', () =>
  countIn('../src/screens/ordering/menu/MenuScreen', ['MenuScreen']),
);
jest.mock('../src/screens/ordering/menu/NativeMenu', () =>
  countIn('../src/screens/ordering/menu/NativeMenu', ['NativeMenu']),
);
jest.mock('../src/screens/ordering/webMenu/OrderingSite', () =>
  countIn('../src/screens/ordering/webMenu/OrderingSite', ['OrderingSite']),
);
jest.mock('../src/screens/ordering/menu/CategoryRow', () =>
  countIn('../src/screens/ordering/menu/CategoryRow', ['CategoryRow']),
);
jest.mock('../src/screens/ordering/menu/MenuItemRow', () =>
  countIn('../src/screens/ordering/menu/MenuItemRow', ['MenuItemRow']),
);
jest.mock('../src/screens/ordering/menu/MenuFooter', () =>
  countIn('../src/screens/ordering/menu/MenuFooter', ['MenuFooter']),
);
jest.mock('../src/screens/ordering/basket/ViewOrderScreen', () =>
  countIn('../src/screens/ordering/basket/ViewOrderScreen', ['ViewOrderScreen']),
);
jest.mock('../src/screens/ordering/basket/OrderLines', () =>
  countIn('../src/screens/ordering/basket/OrderLines', ['OrderLines']),
);
jest.mock('../src/screens/ordering/basket/ViewOrderRow', () =>
  countIn('../src/screens/ordering/basket/ViewOrderRow', ['ViewOrderRow']),
);
jest.mock('../src/screens/ordering/basket/OrderListHead', () =>
  countIn('../src/screens/ordering/basket/OrderListHead', ['OrderListHead']),
);
jest.mock('../src/screens/ordering/basket/OrderListFoot', () =>
  countIn('../src/screens/ordering/basket/OrderListFoot', ['OrderListFoot']),
);
jest.mock('../src/ui/FooterBarButton', () => countIn('../src/ui/FooterBarButton', ['FooterBarButton']));
jest.mock('../src/shell/SubScreenHeader', () => countIn('../src/shell/SubScreenHeader', ['SubScreenHeader']));

// ---- data -----------------------------------------------------------------------------------

const buildCatalogue = (): Catalogue => structuredClone(branches_name[0].menu);

const shopInfo = (round: number) => ({
  ShopName: 'Whitby Harbour Fryer',
  About: `Frying on the harbour side since 1987 (update ${round}).`,
  Phone: `01947 602 ${String(100 + round).padStart(3, '0')}`,
  OpeningHours: `11:${String(round % 60).padStart(2, '0')} - 21:30`,
  Address: `${round} Pier Road, Whitby, YO21 3PU`,
  MenuLink: 'https://order.whitbyharbourfryer.co.uk/pier-road',
  HomeLink: 'https://whitbyharbourfryer.co.uk',
  Longitude: -0.61493,
  Latitude: 54.48651,
  Status: 1,
  Status2: 1,
});

// ---- measuring ------------------------------------------------------------------------------

const ROUNDS = 7;

type Round = { renders: Record<string, number>; commits: number; actualMs: number; wallMs: number };

type Side = {
  renders: Record<string, number>;
  rendersStable: boolean;
  commits: number;
  actualMs: number;
  wallMs: number;
  rounds: number;
  mountedRows: number;
  expectedRows: number;
};

type CaseResult = {
  id: string;
  title: string;
  target: string;
  app: Side;
  baseline: Side;
  met: boolean;
  verdict: string;
};

const results: CaseResult[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// A step of a case: a store change, or a press that makes one. A press happens at a person's pace
// and must be taken: the app refuses the second tap of a double tap and a tap on a row that just
// moved, and a refused press would be timed as a change that did nothing.
type Step = { run: () => void | Promise<void>; press?: { name: string; taken: () => boolean } };

// The slowest cadence the browser tests tap at; well above the double-tap and moved-row times.
const PERSON_TAP_INTERVAL_MS = 650;

// When the screen last changed under the customer's eyes: a press comes a person's interval later.
let shownAt = -Infinity;
const shown = () => {
  shownAt = Date.now();
};

async function atPersonsPace() {
  const wait = shownAt + PERSON_TAP_INTERVAL_MS - Date.now();
  if (wait > 0) await act(() => sleep(wait));
}

// One store change: the renders and commits it causes, deferred list work included.
async function change(run: () => void | Promise<void>): Promise<Round> {
  takeRenders();
  takeCommits();
  const started = performance.now();
  await act(async () => {
    await run();
  });
  const wallMs = performance.now() - started;
  // The list may draw cells in a later batch; wait for it inside the same window.
  await act(() => sleep(40));
  const commits = takeCommits();
  shown();
  return { renders: takeRenders(), commits: commits.count, actualMs: commits.actualMs, wallMs };
}

function summarise(rounds: Round[], mountedRows: number, expectedRows: number): Side {
  const kinds = new Set(rounds.flatMap((round) => Object.keys(round.renders)));
  const renders: Record<string, number> = {};
  for (const kind of [...kinds].sort()) renders[kind] = Math.max(...rounds.map((r) => r.renders[kind] ?? 0));
  const signature = (round: Round) => JSON.stringify(round.renders);
  return {
    renders,
    rendersStable: rounds.every((round) => signature(round) === signature(rounds[0])),
    commits: Math.max(...rounds.map((round) => round.commits)),
    actualMs: median(rounds.map((round) => round.actualMs)),
    wallMs: median(rounds.map((round) => round.wallMs)),
    rounds: rounds.length,
    mountedRows,
    expectedRows,
  };
}

type Mounted = { platform: FakePlatform; store: UserStore; unmount(): void };

function mount(
  Screen: ComponentType,
  mode: Mode,
  route: keyof StackRoutes,
  below: keyof StackRoutes,
  prepare: (store: UserStore, platform: FakePlatform) => void,
): Mounted {
  setMode(mode);
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  prepare(store, platform);
  const rendered = renderScreen(measured(Screen, mode, store), { as: route, below, platform, store });
  return { platform, store, unmount: rendered.unmount };
}

// Counted without the visibility test, which walks up from every node of a 2,000-row tree.
const everywhere = { includeHiddenElements: true };
const menuRowsShown = () => screen.queryAllByTestId(/^(item|category)-\d+(-\d+)?$/, everywhere).length;
const expectedMenuRows = (store: UserStore) =>
  menuRows(store.getState().mainMenu).filter((row) => row.kind !== 'divider').length;

// A case: the app and the baseline each mounted twice, in the order app, baseline, baseline, app,
// so that neither gains from running later in a warmer process. Each mount makes one change left
// out as warm-up, then ROUNDS measured changes.
async function measureCase(
  setUp: (mode: Mode) => Promise<Mounted>,
  roundOf: (mounted: Mounted, index: number) => Step,
  rowsOf: (mounted: Mounted) => { mounted: number; expected: number },
): Promise<{ app: Side; baseline: Side }> {
  const rounds: Record<Mode, Round[]> = { app: [], baseline: [] };
  const rows: Partial<Record<Mode, { mounted: number; expected: number }>> = {};
  for (const mode of ['app', 'baseline', 'baseline', 'app'] as const) {
    const mounted = await setUp(mode);
    for (let index = 0; index <= ROUNDS; index += 1) {
      const step = roundOf(mounted, index);
      if (step.press) await atPersonsPace();
      const round = await change(step.run);
      if (step.press && !step.press.taken()) {
        throw new Error(`the app did not take the press: ${step.press.name} (${mode}, round ${index})`);
      }
      // The first change of each mount is left out, as warm-up.
      if (index > 0) rounds[mode].push(round);
    }
    rows[mode] = rowsOf(mounted);
    mounted.unmount();
  }
  setMode('app');
  return {
    app: summarise(rounds.app, rows.app!.mounted, rows.app!.expected),
    baseline: summarise(rounds.baseline, rows.baseline!.mounted, rows.baseline!.expected),
  };
}

// Whether the renders stay within what the target allows: kind → most renders allowed.
function within(renders: Record<string, number>, allowed: Record<string, number>): string[] {
  return Object.entries(renders)
    .filter(([kind, count]) => count > (allowed[kind] ?? 0))
    .map(([kind, count]) => `${kind} ×${count}`);
}

function record(
  id: string,
  title: string,
  target: string,
  sides: { app: Side; baseline: Side },
  allowed: Record<string, number>,
) {
  const beyond = within(sides.app.renders, allowed);
  const allMounted = sides.app.mountedRows === sides.app.expectedRows;
  const met = beyond.length === 0 && allMounted;
  const verdict = met
    ? 'met'
    : [
        beyond.length ? `also rendered: ${beyond.join(', ')}` : '',
        allMounted ? '' : `only ${sides.app.mountedRows} of ${sides.app.expectedRows} rows mounted`,
      ]
        .filter(Boolean)
        .join('; ');
  results.push({ id, title, target, ...sides, met, verdict });
  console.log(`${id} ${title}\n${JSON.stringify({ ...sides, met, verdict }, null, 2)}`);
}

// ---- the cases ------------------------------------------------------------------------------

async function settle() {
  await act(() => sleep(0));
}

beforeAll(() => {
  jest.useRealTimers();
});

afterAll(() => {
  const out = path.join(__dirname, 'results', 'redraws.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify({ rounds: ROUNDS, cases: results }, null, 2) + '\n');
});

test('a: a shop-info sync that changes only shop details, on the Menu with one category open', async () => {
  const sides = await measureCase(
    async (mode) => {
      const mounted = mount(MenuScreen, mode, 'Menu', 'Tabs', (store, platform) => {
        const catalogue = buildCatalogue();
        catalogue[0].open = true;
        store.getState().setMainMenu(catalogue);
        // The Menu's own sync when it opens.
        platform.answerNext(ok(shopInfo(0)));
      });
      await settle();
      return mounted;
    },
    ({ store, platform }, index) => ({
      run: async () => {
        platform.answerNext(ok(shopInfo(index + 1)));
        store.getState().checkServer();
        await sleep(0);
      },
    }),
    ({ store }) => ({ mounted: menuRowsShown(), expected: expectedMenuRows(store) }),
  );
  record(
    'a',
    'shop-info sync, Menu with an open category',
    'renders no component of the order flow',
    sides,
    {},
  );
});

test('b: addToBasket on a Menu of 2,000 items with every category open', async () => {
  let presses: { categoryId: number; itemId: number }[] = [];
  const sides = await measureCase(
    async (mode) => {
      const mounted = mount(MenuScreen, mode, 'Menu', 'Tabs', (store) => {
        const catalogue = generateCatalogue(2000);
        for (const category of catalogue) category.open = true;
        presses = catalogue.map((category, index) => ({
          categoryId: category.id,
          itemId: category.sub_menu[(index * 7) % category.sub_menu.length].id,
        }));
        store.getState().setMainMenu(catalogue);
      });
      await settle();
      return mounted;
    },
    ({ store }, index) => {
      const { categoryId, itemId } = presses[(index * 5) % presses.length];
      const button = screen.getByTestId(`add-${categoryId}-${itemId}`);
      const lines = store.getState().orders.length;
      return {
        run: () => fireEvent.press(button),
        press: {
          name: `add-${categoryId}-${itemId}`,
          taken: () => store.getState().orders.length === lines + 1,
        },
      };
    },
    ({ store }) => ({ mounted: menuRowsShown(), expected: expectedMenuRows(store) }),
  );
  record(
    'b',
    'addToBasket, 2,000 items, every category open',
    'renders the footer and the pressed row at most, never the other rows',
    sides,
    { MenuFooter: 1, MenuItemRow: 1 },
  );
});

test('c: removing one line in View Order with 200 lines', async () => {
  const sides = await measureCase(
    async (mode) => {
      const mounted = mount(ViewOrderScreen, mode, 'ViewOrder', 'Menu', (store) => {
        const dishes = buildCatalogue().flatMap((category) => category.sub_menu);
        for (let line = 0; line < 200; line += 1) {
          const dish = dishes[line % dishes.length];
          store.getState().addToBasket(dish.price, dish.name);
        }
      });
      await settle();
      return mounted;
    },
    ({ store }, index) => {
      const orders = store.getState().orders;
      const line = orders[(index * 37) % orders.length];
      const button = screen.getByTestId(`remove-${line.id}`);
      // Each line is tapped where it is drawn, one row below the other: taps on different spots,
      // so none is held back as the second tap of a double tap.
      const at = { nativeEvent: { pageX: 60, pageY: 100 * index } };
      return {
        run: () => fireEvent.press(button, at),
        press: { name: `remove-${line.id}`, taken: () => !store.getState().orders.includes(line) },
      };
    },
    ({ store }) => ({
      mounted: screen.queryAllByTestId(/^order-line-\d+$/, everywhere).length,
      expected: store.getState().orders.length,
    }),
  );
  record(
    'c',
    'remove one line, View Order with 200 lines',
    'renders only the list and the total, not the other rows',
    sides,
    // The list is drawn by the component that reads the lines; the total is the list's foot and
    // the checkout bar's name ("Checkout, £12.50"), so the bar is drawn again with it.
    { OrderLines: 1, OrderListFoot: 1, FooterBarButton: 1 },
  );
});

test('d: opening one category of a 40-category catalogue', async () => {
  let itemsOpened = 0;
  const sides = await measureCase(
    async (mode) => {
      const mounted = mount(MenuScreen, mode, 'Menu', 'Tabs', (store) => {
        store.getState().setMainMenu(generateCatalogue(2000));
      });
      await settle();
      return mounted;
    },
    ({ store }, index) => {
      // One category open at a time: the one of the round before closes first, outside the window.
      const open = store.getState().mainMenu.find((each) => each.open);
      if (open) {
        act(() => store.getState().changeFoodStatusToFalse(open));
        shown();
      }
      const category = store.getState().mainMenu[(index * 11) % 40];
      itemsOpened = category.sub_menu.length;
      const button = screen.getByTestId(`category-${category.id}`);
      return {
        run: () => fireEvent.press(button),
        press: {
          name: `category-${category.id}`,
          taken: () => store.getState().mainMenu.find((each) => each.id === category.id)?.open === true,
        },
      };
    },
    ({ store }) => ({ mounted: menuRowsShown(), expected: expectedMenuRows(store) }),
  );
  record(
    'd',
    'open one category, 40 categories of 50 items',
    "renders only the opened category's rows",
    sides,
    // The opened category's own row (its chevron turns) and its items; the list that holds them,
    // which draws a long category's first screenful, then the rest after that frame is painted.
    { NativeMenu: 2, CategoryRow: 1, MenuItemRow: itemsOpened },
  );
});
