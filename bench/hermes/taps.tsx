// The taps of the Menu and of View Order, run by the phone's engine: the app's own screens and
// store, drawn by React's test renderer in place of the phone's views, in a bundle made as a
// release build makes it (./bundle.js). The same bundle runs on Node and, compiled with
// `hermesc -O`, on Hermes (../hermesTaps.js). It prints one line, `BENCH_RESULT {json}`.
//
// A tap is what a finger gives a button: the responder grant on touch down, then, measured, the
// release, which runs the press and the update it makes, up to React's commit and the effects
// that follow it. Work the app puts off until after the frame (a long category's other rows)
// runs after the measurement, before the next tap.
import './host';

import type { ComponentType, ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Scheduler from 'scheduler/unstable_mock';

import { branches_name } from '../../src/config/branches';
import type { Catalogue } from '../../src/config/records';
import { PlatformProvider } from '../../src/platform/PlatformContext';
import { ViewOrderScreen } from '../../src/screens/ordering/basket/ViewOrderScreen';
import { MenuScreen } from '../../src/screens/ordering/menu/MenuScreen';
import { UserProvider } from '../../src/store/UserContext';
import { createUserStore, type UserStore } from '../../src/store/userStore';
import { createFakePlatform, ok } from '../../src/test/fakePlatform';
import { PressScope } from '../../src/ui/oncePerTap';
import { generateCatalogue } from '../catalogue/generateCatalogue';
import { createClock } from './clock';
import { chooseList, type ListKind } from './lists';

// The little of React's test renderer that the program uses.
type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};
type ReactTestRenderer = { root: ReactTestInstance; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('react-test-renderer') as { create(element: ReactElement): ReactTestRenderer };

const WARM_UP = 5;
const ROUNDS = Number((globalThis as { BENCH_ROUNDS?: number }).BENCH_ROUNDS ?? 40);
const LARGE_CATALOGUE_ITEMS = 2000;

const clock = createClock();

// ---- drawing --------------------------------------------------------------------------------

const navigation = { navigate() {}, goBack() {}, canGoBack: () => true, addListener: () => () => {} };
const window = { width: 390, height: 844 };

function mount(Screen: ComponentType, store: UserStore, platform: ReturnType<typeof createFakePlatform>) {
  const frame = { x: 0, y: 0, ...window };
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return create(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <PlatformProvider platform={platform}>
        <UserProvider store={store}>
          <PressScope>
            <NavigationContext.Provider value={navigation as never}>
              <Screen />
            </NavigationContext.Provider>
          </PressScope>
        </UserProvider>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
}

// Runs React's scheduled work and the timers it set, until nothing is left.
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    Scheduler.unstable_flushAllWithoutAsserting();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!Scheduler.unstable_hasPendingWork()) return;
  }
}

const hostWith = (renderer: ReactTestRenderer, testID: string) => {
  const found = renderer.root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === testID,
  );
  if (!found.length) throw new Error(`nothing drawn with testID ${testID}`);
  return found[0];
};

const hostsMatching = (renderer: ReactTestRenderer, pattern: RegExp) =>
  renderer.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      pattern.test(node.props.testID),
  );

// The list's own size, as the phone reports it once it is laid out.
function layOut(renderer: ReactTestRenderer) {
  const lists = renderer.root.findAll((node) => node.type === 'RCTScrollView');
  for (const list of lists) {
    const onLayout = list.props.onLayout as ((event: unknown) => void) | undefined;
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: window.height - 120 } } });
    // Taller than any list here: only FlatList asks, to know how far its end is.
    const onContentSizeChange = list.props.onContentSizeChange as
      ((w: number, h: number) => void) | undefined;
    onContentSizeChange?.(window.width, 200_000);
  }
}

// The view pressed, as the press sees it: its measure answers later on a phone (not here).
const pressedView = { measure() {}, measureInWindow() {}, measureLayout() {} };

// Taps at a person's pace. The app's tap rules read Date.now() (a second tap within 300 ms is a
// double tap; a row that appeared or moved under the finger within 500 ms takes no tap), and the program taps
// far faster than a person, so its clock moves on between two taps by what a customer takes, at the
// slowest of the cadences the browser tests use. It never moves during a measured span.
const PERSON_TAP_INTERVAL_MS = 650;
const engineNow = Date.now;
let paceMs = 0;
Date.now = () => engineNow() + paceMs;

let taps = 0;
function touch() {
  // Taps land a thumb's width apart, so that none is taken as the second tap of a double tap.
  const at = {
    pageX: 60 + 200 * (taps % 2),
    pageY: 300,
    locationX: 10,
    locationY: 10,
    timestamp: Date.now(),
  };
  const nativeEvent = { ...at, touches: [], changedTouches: [], identifier: 0, target: 1 };
  return { nativeEvent, persist() {}, currentTarget: pressedView, target: pressedView };
}

// One tap on the host view a Pressable draws; answers the release's time in milliseconds.
async function tap(target: ReactTestInstance): Promise<number> {
  const grant = target.props.onResponderGrant as (event: unknown) => void;
  const release = target.props.onResponderRelease as (event: unknown) => void;
  taps += 1;
  paceMs += PERSON_TAP_INTERVAL_MS;
  grant(touch());
  await settle();
  const stop = clock.start();
  release(touch());
  Scheduler.unstable_flushAllWithoutAsserting();
  const spent = stop();
  await settle();
  return spent;
}

// ---- the taps -------------------------------------------------------------------------------

// A tap the app did not take (a rule of its own, or a row not drawn) would be timed as nothing.
function expectTaken(taken: boolean, what: string) {
  if (!taken) throw new Error(`the app did not take the tap: ${what}`);
}

type Case = {
  id: 'openCategory' | 'addItem' | 'removeLine';
  catalogue: 'build' | 'generated2000';
  list: ListKind;
  samplesMs: number[];
  catalogueItems: number;
  basketLines?: number;
  rowsShown: number;
};

const catalogueOf = (which: Case['catalogue']): Catalogue =>
  which === 'build'
    ? JSON.parse(JSON.stringify(branches_name[0].menu))
    : generateCatalogue(LARGE_CATALOGUE_ITEMS);

const itemsIn = (catalogue: Catalogue) =>
  catalogue.reduce((sum, category) => sum + category.sub_menu.length, 0);

function menuOn(catalogue: Catalogue, open: boolean) {
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  for (const category of catalogue) category.open = open;
  store.getState().setMainMenu(catalogue);
  // The Menu's own sync when it opens.
  platform.answerNext(ok({ ShopName: 'Bench', Status: 1, Status2: 1 }));
  return { store, renderer: mount(MenuScreen, store, platform) };
}

async function openCategory(which: Case['catalogue'], list: ListKind): Promise<Case> {
  chooseList(list);
  const catalogue = catalogueOf(which);
  const { store, renderer } = menuOn(catalogue, false);
  await settle();
  layOut(renderer);
  await settle();
  const samplesMs: number[] = [];
  let rowsShown = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // The categories in turn among those at the top of the list, each closed again after.
    const category = store.getState().mainMenu[round % Math.min(8, catalogue.length)];
    const spent = await tap(hostWith(renderer, `category-${category.id}`));
    expectTaken(category.open, `opening category ${category.id}`);
    if (round >= WARM_UP) samplesMs.push(spent);
    rowsShown = hostsMatching(renderer, /^(item|category)-\d+(-\d+)?$/).length;
    await tap(hostWith(renderer, `category-${category.id}`));
    expectTaken(!category.open, `closing category ${category.id}`);
  }
  renderer.unmount();
  return {
    id: 'openCategory',
    catalogue: which,
    list,
    samplesMs,
    catalogueItems: itemsIn(catalogue),
    rowsShown,
  };
}

async function addItem(which: Case['catalogue'], list: ListKind): Promise<Case> {
  chooseList(list);
  const catalogue = catalogueOf(which);
  const { store, renderer } = menuOn(catalogue, true);
  await settle();
  layOut(renderer);
  await settle();
  const buttons = hostsMatching(renderer, /^add-\d+-\d+$/).map((node) => node.props.testID as string);
  if (!buttons.length) throw new Error('no item drawn to add');
  const samplesMs: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const before = store.getState().orders.length;
    const spent = await tap(hostWith(renderer, buttons[round % buttons.length]));
    expectTaken(store.getState().orders.length === before + 1, `adding ${buttons[round % buttons.length]}`);
    if (round >= WARM_UP) samplesMs.push(spent);
  }
  const rowsShown = hostsMatching(renderer, /^(item|category)-\d+(-\d+)?$/).length;
  renderer.unmount();
  return { id: 'addItem', catalogue: which, list, samplesMs, catalogueItems: itemsIn(catalogue), rowsShown };
}

async function removeLine(which: Case['catalogue'], list: ListKind): Promise<Case> {
  chooseList(list);
  const catalogue = catalogueOf(which);
  const basketLines = which === 'build' ? 40 : 200;
  const platform = createFakePlatform();
  const store = createUserStore(platform);
  store.getState().setMainMenu(catalogue);
  const dishes = catalogue.flatMap((category) => category.sub_menu);
  const add = (line: number) => {
    const dish = dishes[line % dishes.length];
    store.getState().addToBasket(dish.price, dish.name);
  };
  for (let line = 0; line < basketLines; line += 1) add(line);
  const renderer = mount(ViewOrderScreen, store, platform);
  await settle();
  layOut(renderer);
  await settle();
  const samplesMs: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // A line near the top of the list, then one more at the end, so the basket keeps its length.
    const lines = store.getState().orders;
    const line = lines[round % 5];
    const spent = await tap(hostWith(renderer, `remove-${line.id}`));
    expectTaken(!store.getState().orders.includes(line), `removing line ${line.id}`);
    if (round >= WARM_UP) samplesMs.push(spent);
    add(basketLines + round);
    await settle();
  }
  const rowsShown = hostsMatching(renderer, /^order-line-\d+$/).length;
  renderer.unmount();
  return {
    id: 'removeLine',
    catalogue: which,
    list,
    samplesMs,
    catalogueItems: itemsIn(catalogue),
    basketLines,
    rowsShown,
  };
}

async function main() {
  const cases: Case[] = [];
  const lists: ListKind[] = ['own', 'flatList'];
  for (const which of ['build', 'generated2000'] as const) {
    for (const run of [openCategory, addItem, removeLine]) {
      // The two lists take turns: own, FlatList, FlatList, own; each list's samples together.
      const halves: Case[] = [];
      for (const list of [...lists, ...[...lists].reverse()]) halves.push(await run(which, list));
      for (const list of lists) {
        const mine = halves.filter((half) => half.list === list);
        cases.push({ ...mine[0], samplesMs: mine.flatMap((half) => half.samplesMs) });
      }
    }
  }
  console.log(
    `BENCH_RESULT ${JSON.stringify({ clock: clock.kind, rounds: ROUNDS, warmUp: WARM_UP, cases })}`,
  );
}

main().catch((error: unknown) => {
  console.log(`BENCH_FAILED ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`);
});
