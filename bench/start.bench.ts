// Start in the preview (normal export): when the splash is first painted and when the tab bar
// follows it, against the splash's fixed 3000 ms. Several cold loads, each in a fresh browser
// context. Prints and saves figures.
//
// How it is timed, inside the page (times from the navigation's start, performance.now()), by a
// script installed before the page's own:
// - first contentful paint: the browser's own `paint` entry;
// - splash and tab bar painted: the browser's Element Timing entries (the time the frame that
//   first shows them was presented). The script marks the splash view, its picture (drawn by React
//   Native Web as a background image once loaded) and the Home tab's button with `elementtiming`
//   as soon as a MutationObserver sees them inserted, before they are painted;
// - the splash's timer: the script records when a 3000 ms timeout is set and when it fires
//   (setTimeout is wrapped, its behaviour unchanged), so "tabs after the 3000 ms" is the tab bar's
//   paint minus the timer's start minus 3000.
import fs from 'node:fs';
import path from 'node:path';

import { resetServers, test } from '../e2e/support';

// The splash's fixed time, read from the app's source (the module itself needs React Native).
const SPLASH_MS = Number(
  /export const SPLASH_MS = (\d+);/.exec(
    fs.readFileSync(path.join(__dirname, '..', 'src', 'shell', 'SplashScreen.tsx'), 'utf8'),
  )?.[1],
);

const RUNS = 7;

type StartMarks = {
  firstContentfulPaint: number | null;
  splashInserted: number | null;
  splashPainted: number | null;
  splashTimerSet: number | null;
  splashTimerFired: number | null;
  tabsPainted: number | null;
};

const runs: StartMarks[] = [];

function installMarks(splashMs: number) {
  const marks: Record<string, number | null> = {
    splashInserted: null,
    splashTimerSet: null,
    splashTimerFired: null,
    splashPainted: null,
    tabsPainted: null,
  };
  (window as unknown as { startMarks: typeof marks }).startMarks = marks;

  const setTimeoutOfPage = window.setTimeout;
  window.setTimeout = function (handler: TimerHandler, ms?: number, ...rest: unknown[]) {
    if (ms === splashMs && marks.splashTimerSet === null && typeof handler === 'function') {
      marks.splashTimerSet = performance.now();
      const fire = handler as (...args: unknown[]) => void;
      return setTimeoutOfPage(
        (...args: unknown[]) => {
          marks.splashTimerFired = performance.now();
          fire(...args);
        },
        ms,
        ...rest,
      );
    }
    return setTimeoutOfPage(handler, ms, ...rest);
  } as typeof window.setTimeout;

  const mark = (root: Element, name: string) => {
    for (const node of [root, ...root.querySelectorAll('*')]) node.setAttribute('elementtiming', name);
  };
  const inserted = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splashInserted === null) {
      marks.splashInserted = performance.now();
      mark(splash, 'splash');
    }
    const tab = document.querySelector('[data-testid="tab-home"]');
    if (tab) {
      mark(tab, 'tabs');
      inserted.disconnect();
    }
  });
  inserted.observe(document, { subtree: true, childList: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      const key =
        entry.identifier === 'splash' ? 'splashPainted' : entry.identifier === 'tabs' ? 'tabsPainted' : null;
      if (key) marks[key] = Math.min(marks[key] ?? Infinity, entry.renderTime || entry.startTime);
    }
  }).observe({ type: 'element', buffered: true });
}

test.beforeEach(async () => {
  await resetServers();
});

test.afterAll(() => {
  const out = path.join(__dirname, 'results', 'start.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify({ splashMs: SPLASH_MS, runs }, null, 2) + '\n');
});

test('splash and tab bar, cold loads of the normal export', async ({ browser }) => {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installMarks, SPLASH_MS);
    await page.goto('http://localhost:8081/?os=ios&device=phone');
    await page.waitForFunction(
      () =>
        typeof (window as unknown as { startMarks?: Record<string, number> }).startMarks?.tabsPainted ===
        'number',
      undefined,
      { timeout: 20_000 },
    );
    // Element Timing may report the splash's picture in a later entry than its first text.
    await page.waitForTimeout(200);
    const marks = await page.evaluate(() => {
      const shown = (window as unknown as { startMarks: Record<string, number | null> }).startMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstContentfulPaint: paint ? paint.startTime : null,
        splashInserted: shown.splashInserted,
        splashPainted: shown.splashPainted,
        splashTimerSet: shown.splashTimerSet,
        splashTimerFired: shown.splashTimerFired,
        tabsPainted: shown.tabsPainted,
      };
    });
    runs.push(marks);
    console.log(`start run ${run + 1}: ${JSON.stringify(marks)}`);
    await context.close();
  }
});
