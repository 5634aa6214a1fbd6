// Interaction time in the preview: from the click to the next painted frame, for opening a
// category, adding an item and removing a basket line, at the build's own catalogue (normal
// export, :8081) and at the generated 2,000-item one (:8082), each at this machine's full speed and
// with Chrome's CPU throttling at 4× (the slowdown commonly taken to stand for a mid-range phone),
// in one run. Prints and saves figures, and where a throttled tap's time goes, from a trace.
//
// How one interaction is timed, inside the page (performance.now()):
// - t0: a capture-phase `pointerup` listener on window, the first code to see the click's
//   release (the app's press handlers run after it);
// - changed: a MutationObserver that waits for the DOM to show the interaction's effect (the
//   category's first item appears, the footer's total changes, the removed line is gone);
// - frame start: from that observer, requestAnimationFrame, whose callback opens the frame that
//   will paint the change;
// - frame done: a MessageChannel message posted inside that callback, which runs once the
//   frame's style, layout and paint work is done (two requestAnimationFrames would instead wait
//   for the frame after).
// Two figures follow. The work for the frame, (changed - t0) + (frame done - frame start), is the
// main thread's work from the click to the painted change, which must fit the frame budget for
// the change to show in the very next frame. The time to the frame, frame done - t0, adds the
// wait between the commit and the display's next refresh (0 to 16.7 ms, whatever the app does).
//
// After the measured rounds, a few more throttled rounds run under a Chrome trace; the page marks
// each tap's release and its frame done (performance.mark), and ./trace.js splits the main thread's
// time between those marks into style, layout, paint, garbage collection and JavaScript by package.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { expect, resetServers, test } from '../e2e/support';
import { branches_name } from '../src/config/branches';
import { meanBreakdown, tapBreakdown, TRACE_CATEGORIES } from './trace';

const REPEATS = 20;
// Chrome's CPU throttling rates, side by side (Emulation.setCPUThrottlingRate).
const SLOWDOWNS = [1, 4] as const;
// The rate whose taps are traced, and how many.
const TRACED_SLOWDOWN = 4;
const TRACED = 6;
const TAP_MARK = 'bench:tap';
const DONE_MARK = 'bench:done';
// The browser tests' phone: an iPhone-sized viewport.
const contextOptions: BrowserContextOptions = { viewport: { width: 390, height: 844 } };
const WARM_UP = 2;

// The normal export shows the first branch's own catalogue, the other the generated one.
const buildItems = branches_name[0].menu.reduce((sum, category) => sum + category.sub_menu.length, 0);

const BUILDS = [
  {
    id: 'build',
    title: "build's own catalogue",
    url: 'http://localhost:8081',
    exportDir: path.join(__dirname, '..', 'dist'),
    items: buildItems,
    basketLines: 40,
  },
  {
    id: 'generated2000',
    title: 'generated 2,000-item catalogue',
    url: 'http://localhost:8082',
    exportDir: path.join(__dirname, '..', 'dist-bench-web'),
    items: 2000,
    basketLines: 200,
  },
] as const;

type BuildId = (typeof BUILDS)[number]['id'];
type InteractionId = 'openCategory' | 'addItem' | 'removeLine';

type Effect =
  | { kind: 'appears'; testId: string }
  | { kind: 'disappears'; testId: string }
  | { kind: 'textChanges'; testId: string };

type Timing = {
  workMs: number;
  clickToFrameMs: number;
  clickToChangeMs: number;
  waitForFrameMs: number;
  inputDelayMs: number;
};

type Figures = {
  repeats: number;
  medianWorkMs: number;
  p90WorkMs: number;
  medianMs: number;
  p90Ms: number;
  medianChangeMs: number;
  medianWaitForFrameMs: number;
  medianInputDelayMs: number;
  rowsShown: number;
  catalogueItems: number;
  basketLines?: number;
  samplesMs: number[];
};

type Results = Partial<Record<InteractionId, Partial<Record<BuildId, Figures>>>>;
const runs: { cpuSlowdown: number; results: Results }[] = SLOWDOWNS.map((cpuSlowdown) => ({
  cpuSlowdown,
  results: {},
}));
type Breakdown = { cpuSlowdown: number; taps: number; meanMs: Record<string, number> };
const breakdown: Partial<Record<InteractionId, Partial<Record<BuildId, Breakdown>>>> = {};

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

// Arms the page for one interaction; `measured()` then answers its timing.
async function arm(page: Page, effect: Effect) {
  await page.evaluate(
    ({ effect, marks }) => {
      const find = () => document.querySelector(`[data-testid="${effect.testId}"]`);
      const before = find()?.textContent ?? null;
      const shown = () =>
        effect.kind === 'appears'
          ? find() !== null
          : effect.kind === 'disappears'
            ? find() === null
            : (find()?.textContent ?? null) !== before;
      const page = window as unknown as { benchTiming?: Promise<unknown> };
      page.benchTiming = new Promise((resolve, reject) => {
        let t0: number | null = null;
        let inputDelay = 0;
        const onRelease = (event: PointerEvent) => {
          if (t0 !== null) return;
          t0 = performance.now();
          performance.mark(marks.tap);
          inputDelay = t0 - event.timeStamp;
        };
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no ${effect.kind} of ${effect.testId} seen`));
        }, 10_000);
        const observer = new MutationObserver(() => {
          if (t0 === null || !shown()) return;
          const started = t0;
          const changed = performance.now();
          observer.disconnect();
          window.removeEventListener('pointerup', onRelease, true);
          requestAnimationFrame(() => {
            const frameStart = performance.now();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const frameDone = performance.now();
              performance.mark(marks.done);
              clearTimeout(giveUp);
              resolve({
                workMs: changed - started + (frameDone - frameStart),
                clickToFrameMs: frameDone - started,
                clickToChangeMs: changed - started,
                waitForFrameMs: frameStart - changed,
                inputDelayMs: inputDelay,
              });
            };
            channel.port2.postMessage(null);
          });
        });
        window.addEventListener('pointerup', onRelease, true);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
    { effect, marks: { tap: TAP_MARK, done: DONE_MARK } },
  );
}

// Waits until the page has had nothing to do for a moment: the list's follow-up work after the
// previous round (drawing the rest of a category just opened) must not fall into the next one, as
// it would not for a customer, who does not tap again within a few milliseconds.
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 1000 }), 200),
      ),
  );

// The measured tap is a press and release of the mouse at the middle of the control, as a finger
// gives it. Playwright's own click is not used for it: on each event of the press, that click checks
// inside the page which element is under the pointer (`elementsFromPoint`). A customer's tap does
// no such work, and it would fall into the measured frame. Before the measurement, `tapAt` finds
// the middle of the control, checks that the control is the element drawn there, and moves the
// pointer onto it.
async function tapAt(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const control = page.getByTestId(testId);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await page.evaluate(
    ({ x, y, testId }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`),
    { ...point, testId },
  );
  expect(hit, `${testId} is the element under the middle of its box`).toBe(true);
  // The pointer arrives first, and the page's answer to it (a hover style) is drawn before the tap.
  await page.mouse.move(point.x, point.y);
  await settled(page);
  return point;
}

const press = async (page: Page, { x, y }: { x: number; y: number }) => {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
};

const measured = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTiming: Promise<Timing> }).benchTiming);

const countShown = (page: Page, prefix: string) =>
  page.evaluate((prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length, prefix);

type Build = (typeof BUILDS)[number];
type Step = (index: number) => Promise<{ timing: Timing; rowsShown: number }>;

function figuresOf(timings: Timing[], rowsShown: number, catalogueItems: number): Figures {
  const median = (pick: (timing: Timing) => number) => quantile(timings.map(pick), 0.5);
  const p90 = (pick: (timing: Timing) => number) => quantile(timings.map(pick), 0.9);
  return {
    repeats: timings.length,
    medianWorkMs: median((timing) => timing.workMs),
    p90WorkMs: p90((timing) => timing.workMs),
    medianMs: median((timing) => timing.clickToFrameMs),
    p90Ms: p90((timing) => timing.clickToFrameMs),
    medianChangeMs: median((timing) => timing.clickToChangeMs),
    medianWaitForFrameMs: median((timing) => timing.waitForFrameMs),
    medianInputDelayMs: median((timing) => timing.inputDelayMs),
    rowsShown,
    catalogueItems,
    samplesMs: timings.map((timing) => Math.round(timing.workMs * 100) / 100),
  };
}

// Where the throttled taps' time goes: TRACED more rounds under a Chrome trace, split by ./trace.js.
async function traced(
  browser: Browser,
  page: Page,
  build: Build,
  step: Step,
  from: number,
  interaction: InteractionId,
) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let traceBuffer: Buffer;
  try {
    for (let index = from; index < from + TRACED; index += 1) {
      await settled(page);
      await step(index);
    }
  } finally {
    traceBuffer = await browser.stopTracing();
  }
  // Kept beside the figures, for a closer look in DevTools' Performance panel.
  fs.writeFileSync(path.join(__dirname, 'results', `trace-${interaction}-${build.id}.json`), traceBuffer);
  const trace = JSON.parse(traceBuffer.toString('utf8'));
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  // The page's scripts are the export's own files; their source maps sit beside them.
  const mapFor = (url: string) => {
    if (!url.startsWith(build.url)) return null;
    return path.join(build.exportDir, new URL(url).pathname) + '.map';
  };
  const { taps, byKind } = tapBreakdown(events, { startMark: TAP_MARK, endMark: DONE_MARK, mapFor });
  expect(taps, 'every traced tap is marked in the trace').toBe(TRACED);
  return { cpuSlowdown: TRACED_SLOWDOWN, taps, meanMs: meanBreakdown(byKind) };
}

// Runs one interaction on both builds at each CPU speed, each prepared in its own page, taking
// turns round by round so that a busy moment of the machine falls on all alike.
async function sideBySide(
  browser: Browser,
  interaction: InteractionId,
  prepare: (page: Page, build: Build) => Promise<Step>,
) {
  const sides: {
    build: Build;
    cpuSlowdown: number;
    page: Page;
    step: Step;
    timings: Timing[];
    rowsShown: number[];
    close(): Promise<void>;
  }[] = [];
  for (const build of BUILDS) {
    for (const cpuSlowdown of SLOWDOWNS) {
      const context = await browser.newContext(contextOptions);
      const page = await context.newPage();
      const step = await prepare(page, build);
      // Prepared at full speed; every measured round runs at the side's own rate.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      sides.push({
        build,
        cpuSlowdown,
        page,
        step,
        timings: [],
        rowsShown: [],
        close: () => context.close(),
      });
    }
  }
  for (let index = 0; index < WARM_UP + REPEATS; index += 1) {
    for (const side of sides) {
      await settled(side.page);
      const { timing, rowsShown } = await side.step(index);
      if (index < WARM_UP) continue;
      side.timings.push(timing);
      side.rowsShown.push(rowsShown);
    }
  }
  for (const side of sides) {
    const figures = figuresOf(side.timings, quantile(side.rowsShown, 0.5), side.build.items);
    const results = runs.find((run) => run.cpuSlowdown === side.cpuSlowdown)!.results;
    (results[interaction] ??= {})[side.build.id] =
      interaction === 'removeLine' ? { ...figures, basketLines: side.build.basketLines } : figures;
    console.log(
      `${interaction} @ ${side.build.id}, CPU ${side.cpuSlowdown}×: ` +
        JSON.stringify({ ...figures, samplesMs: undefined }),
    );
    if (side.cpuSlowdown === TRACED_SLOWDOWN) {
      const split = await traced(browser, side.page, side.build, side.step, WARM_UP + REPEATS, interaction);
      (breakdown[interaction] ??= {})[side.build.id] = split;
      console.log(`${interaction} @ ${side.build.id}, traced: ${JSON.stringify(split)}`);
    }
    await side.close();
  }
}

async function openMenu(page: Page, url: string) {
  await page.goto(`${url}/?os=ios&device=phone`);
  const orderNow = page.getByTestId('order-now-1');
  await expect(orderNow).toBeVisible({ timeout: 20_000 });
  // Home has just appeared after the splash: a person takes aim before tapping it.
  await page.waitForTimeout(700);
  await orderNow.click();
  await expect(page.getByTestId('category-0')).toBeVisible({ timeout: 20_000 });
}

// The categories as the menu lists them (all closed), read from the page.
function categoryIdsShown(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-"]')].map((node) =>
      Number(node.getAttribute('data-testid')!.slice('category-'.length)),
    ),
  );
}

// Longer than the app's half second in which a row that has moved or appeared takes no tap.
const AIM_AGAIN_MS = 600;

// Opens every category, the last first so that the ones above keep their places.
async function openAll(page: Page, categoryIds: number[]): Promise<number> {
  for (const id of [...categoryIds].reverse()) {
    const category = page.getByTestId(`category-${id}`);
    await category.scrollIntoViewIfNeeded();
    // A scroll the browser made holds every row for half a second: aim again after it.
    await page.waitForTimeout(AIM_AGAIN_MS);
    await category.click();
    await expect(category.getByTestId('chevron-up')).toBeAttached();
  }
  await page.getByTestId(`category-${categoryIds[0]}`).scrollIntoViewIfNeeded();
  return countShown(page, 'item-');
}

// The add buttons now in view, top first.
async function addButtonsInView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="add-"]')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight - 80;
      })
      .map((node) => node.getAttribute('data-testid')!),
  );
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServers();
});

test.afterAll(() => {
  const out = path.join(__dirname, 'results', 'interaction.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    JSON.stringify({ repeats: REPEATS, warmUp: WARM_UP, traced: TRACED, runs, breakdown }, null, 2) + '\n',
  );
});

test('open a category', async ({ browser }) => {
  await sideBySide(browser, 'openCategory', async (page, build) => {
    await openMenu(page, build.url);
    const cycle = (await categoryIdsShown(page)).slice(0, 5);
    return async (index) => {
      // Closing the category before moved this one back: aim again, as the app holds it meanwhile.
      await page.waitForTimeout(AIM_AGAIN_MS);
      const id = cycle[index % cycle.length];
      const category = page.getByTestId(`category-${id}`);
      const point = await tapAt(page, `category-${id}`);
      await arm(page, { kind: 'appears', testId: `add-${id}-1` });
      await press(page, point);
      const timing = await measured(page);
      const rowsShown = await countShown(page, 'item-');
      // Closed again outside the measurement, so each round opens onto the same list.
      await category.click();
      await expect(page.getByTestId(`add-${id}-1`)).toHaveCount(0);
      return { timing, rowsShown };
    };
  });
});

test('add an item with every category open', async ({ browser }) => {
  await sideBySide(browser, 'addItem', async (page, build) => {
    await openMenu(page, build.url);
    await openAll(page, await categoryIdsShown(page));
    const buttons = await addButtonsInView(page);
    expect(buttons.length).toBeGreaterThan(2);
    return async (index) => {
      const point = await tapAt(page, buttons[index % buttons.length]);
      await arm(page, { kind: 'textChanges', testId: 'view-order' });
      await press(page, point);
      return { timing: await measured(page), rowsShown: await countShown(page, 'item-') };
    };
  });
});

test('remove a line', async ({ browser }) => {
  await sideBySide(browser, 'removeLine', async (page, build) => {
    await openMenu(page, build.url);
    await openAll(page, (await categoryIdsShown(page)).slice(0, 2));
    const buttons = await addButtonsInView(page);
    for (let line = 0; line < build.basketLines; line += 1) {
      await page.getByTestId(buttons[line % buttons.length]).click();
    }
    await page.getByTestId('view-order').click();
    await expect(page.getByTestId('order-line-0')).toBeVisible();
    return async () => {
      // A customer takes aim at the next line: the app holds back a tap on the spot of the
      // previous one within half a second, as the second tap of a double tap.
      await page.waitForTimeout(AIM_AGAIN_MS);
      // The third line shown, near the top, whichever lines are left.
      const lineId = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="order-line-"]')]
          .map((node) => node.getAttribute('data-testid')!.slice('order-line-'.length))
          .slice(0, 3)
          .pop()!,
      );
      const point = await tapAt(page, `remove-${lineId}`);
      await arm(page, { kind: 'disappears', testId: `order-line-${lineId}` });
      await press(page, point);
      return { timing: await measured(page), rowsShown: await countShown(page, 'order-line-') };
    };
  });
});
