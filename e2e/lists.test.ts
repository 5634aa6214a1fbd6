// The two long lists under a thumb's fling and a mouse wheel: the 2,000-item menu (the web export
// with the generated catalogue that the benchmarks use, served here on :8082) and a basket of 200
// lines. Once a scroll has settled, no frame shows a blank stretch where rows belong.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { serveExport } from '../servers/expoCli';
import { aimAgain, homeAppears, orderNowButton, shown } from './app';
import { NATIVE_MENU, NO_NATIVE_MENU, dishes } from './buildShop';
import { expect, openApp, resetServers, test } from './support';

const ROOT = path.join(__dirname, '..');
const LARGE_EXPORT = path.join(ROOT, 'dist-bench-web');
const LARGE_URL = 'http://localhost:8082';
const LARGE_ITEMS = 2000;

// Built again whenever it is older than the normal export, so it shows the same code.
function largeExportIsCurrent(): boolean {
  const stamp = (dir: string) =>
    fs.statSync(path.join(dir, 'index.html'), { throwIfNoEntry: false })?.mtimeMs;
  const large = stamp(LARGE_EXPORT);
  const normal = stamp(path.join(ROOT, 'dist'));
  return large !== undefined && (normal === undefined || large >= normal);
}

function buildLargeExport(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist-bench-web'],
      {
        cwd: ROOT,
        stdio: 'ignore',
        env: { ...process.env, EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS: String(LARGE_ITEMS) },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the large web export failed (${code})`)),
    );
  });
}

// Both lists belong to the native menu's road; with every test skipped the large export is not built.
test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

let largePreview: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  if (!largeExportIsCurrent()) await buildLargeExport();
  largePreview = serveExport(LARGE_EXPORT, 8082);
  await expect
    .poll(async () => (await fetch(`${LARGE_URL}/`).catch(() => undefined))?.ok ?? false, { timeout: 60_000 })
    .toBe(true);
});

test.afterAll(() => {
  largePreview?.kill('SIGTERM');
});

test.beforeEach(async () => {
  await resetServers();
});

test.use({ hasTouch: true });

type Blank = { frame: number; y: number; scrollTop: number };

// Watches the list frame by frame until `stop` is called in the page: a frame shows a blank where
// a point down the middle of the list falls on one of the list's spacers (an empty element of the
// content that stands for rows not drawn) instead of a row, the head or the foot. Also records
// how far the list moved in each frame.
async function watchFrames(page: Page, listId: string) {
  await page.evaluate((id) => {
    const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const content = list.firstElementChild!;
    const watch = { blanks: [] as Blank[], steps: [] as number[], frames: 0, stopped: false };
    (window as unknown as { listWatch: typeof watch }).listWatch = watch;
    let last = list.scrollTop;
    const look = () => {
      if (watch.stopped) return;
      const rect = list.getBoundingClientRect();
      for (let y = rect.top + 2; y < rect.bottom - 2; y += 8) {
        const hit = document.elementFromPoint(rect.left + rect.width / 2, y);
        if (
          hit &&
          hit.parentElement === content &&
          !hit.getAttribute('data-testid') &&
          hit.childElementCount === 0
        ) {
          watch.blanks.push({ frame: watch.frames, y: Math.round(y - rect.top), scrollTop: list.scrollTop });
          break;
        }
      }
      watch.steps.push(Math.abs(list.scrollTop - last));
      last = list.scrollTop;
      watch.frames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, listId);
  return async () =>
    page.evaluate(() => {
      const watch = (
        window as unknown as {
          listWatch: { blanks: Blank[]; steps: number[]; frames: number; stopped: boolean };
        }
      ).listWatch;
      watch.stopped = true;
      return watch;
    });
}

// Waits until the list has not moved for ten frames.
async function settled(page: Page, listId: string) {
  await page.evaluate(
    (id) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
        let last = list.scrollTop;
        let still = 0;
        const look = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= 10) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    listId,
  );
}

type Gesture = { name: string; run(page: Page, at: { x: number; y: number }): Promise<void> };

// A hard fling of the thumb down or up the list. Chromium's emulated touches carry no momentum
// when the finger lets go, so a fling is stood in for by what it does to the list: five quick
// swipes of 560 points, each in four moves 15 ms apart, about 150 points a frame, faster than a
// phone's hard fling leaves its list in the first frames.
const fling = (direction: 'down' | 'up'): Gesture => ({
  name: `a thumb's fling ${direction} the list`,
  async run(page, at) {
    const cdp = await page.context().newCDPSession(page);
    const steps = 4;
    const travel = direction === 'down' ? 560 : -560;
    const point = (step: number) => [{ x: at.x, y: at.y + travel / 2 - (travel * step) / steps }];
    for (let swipe = 0; swipe < 5; swipe += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let step = 1; step <= steps; step += 1) {
        await page.waitForTimeout(15);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await cdp.detach();
  },
});

// A hard spin of the mouse wheel: notches of 250 points, one a frame.
const wheel = (distance: number): Gesture => ({
  name: `the mouse wheel spun ${distance > 0 ? 'down' : 'up'}`,
  async run(page, at) {
    await page.mouse.move(at.x, at.y);
    for (let turned = 0; turned < Math.abs(distance); turned += 250) {
      await page.mouse.wheel(0, Math.sign(distance) * 250);
      await page.waitForTimeout(16);
    }
  },
});

const GESTURES = [fling('down'), fling('down'), fling('up'), wheel(5000), wheel(-3000), fling('up')];

// Runs each gesture in turn on the list; answers the blanks seen after each settled, and during.
async function scrollAbout(page: Page, listId: string) {
  const box = (await shown(page, listId).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const report: {
    gesture: string;
    moved: number;
    blanksWhileMoving: number;
    blanksAfter: Blank[];
    largestStep: number;
  }[] = [];
  const scrollTop = () => page.getByTestId(listId).evaluate((list) => list.scrollTop);
  for (const gesture of GESTURES) {
    const from = await scrollTop();
    const moving = await watchFrames(page, listId);
    await gesture.run(page, at);
    await settled(page, listId);
    const during = await moving();
    const after = await watchFrames(page, listId);
    await page.waitForTimeout(500);
    const afterwards = await after();
    report.push({
      gesture: gesture.name,
      moved: Math.round((await scrollTop()) - from),
      blanksWhileMoving: during.blanks.length,
      blanksAfter: afterwards.blanks,
      largestStep: Math.max(0, ...during.steps),
    });
  }
  const figures = JSON.stringify({ list: listId, height: box.height, report });
  test.info().annotations.push({ type: 'frames', description: figures });
  console.log(`frames: ${figures}`);
  return report;
}

test('the 2,000-item menu, every category open, shows its rows in every frame once a scroll settles', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto(`${LARGE_URL}/?os=ios&device=phone`);
  await expect(orderNowButton(page)).toBeVisible({ timeout: 20_000 });
  await aimAgain(page);
  await orderNowButton(page).click();
  await expect(page.getByTestId('category-0')).toBeVisible({ timeout: 20_000 });
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-"]')].map((node) =>
      node.getAttribute('data-testid')!,
    ),
  );
  // The last first, so that those above stay where they are.
  for (const id of ids.reverse()) {
    const category = page.getByTestId(id);
    await category.scrollIntoViewIfNeeded();
    // A scroll the browser made moves every row under the finger: aim again after it.
    await aimAgain(page);
    await category.click();
    await expect(category.getByTestId('chevron-up')).toBeAttached();
  }
  await page.getByTestId('menu-list').evaluate((list) => list.scrollTo(0, 0));
  await settled(page, 'menu-list');

  const report = await scrollAbout(page, 'menu-list');
  for (const { gesture, moved, blanksAfter } of report) {
    // Each gesture moved the list, the way it went, and no frame after it showed a blank.
    expect({ gesture, moved: Math.sign(moved), blanksAfter }).toEqual({
      gesture,
      moved: gesture.includes('down') ? 1 : -1,
      blanksAfter: [],
    });
  }
  expect(await page.getByTestId('menu-list').evaluate((list) => list.scrollHeight)).toBeGreaterThan(
    LARGE_ITEMS * 50,
  );
});

test('a basket of 200 lines shows its lines in every frame once a scroll settles', async ({ page }) => {
  test.setTimeout(180_000);
  const picked = dishes(3);
  await openApp(page, { os: 'ios' });
  await homeAppears(page);
  await orderNowButton(page).click();
  for (const dish of picked) {
    if (!(await shown(page, dish.addButton).isVisible()))
      await shown(page, `category-${dish.categoryId}`).click();
    await aimAgain(page);
  }
  for (let line = 0; line < 200; line += 1) await shown(page, picked[line % 3].addButton).click();
  await shown(page, 'view-order').click();
  await expect(page.getByTestId('order-line-0')).toBeVisible();
  const listId = 'order-list';
  await settled(page, listId);

  const report = await scrollAbout(page, listId);
  for (const { gesture, moved, blanksAfter } of report) {
    // Each gesture moved the list, the way it went, and no frame after it showed a blank.
    expect({ gesture, moved: Math.sign(moved), blanksAfter }).toEqual({
      gesture,
      moved: gesture.includes('down') ? 1 : -1,
      blanksAfter: [],
    });
  }
  expect(await page.getByTestId(listId).evaluate((list) => list.scrollHeight)).toBeGreaterThan(200 * 44);
});
