// A quick thumb in the preview: two presses of the mouse on the spot where a control is drawn, as
// a finger double-taps a phone's screen. Whatever arrives under the finger after the first press
// (the next basket line, the next screen's footer button, an alert) gets the second, so each test
// checks that the one control acted once and nothing else acted at all.
import type { Locator, Page } from '@playwright/test';

import { CONTACT, aimAgain, homeAppears, orderNowButton, shown } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, dishes } from './buildShop';
import {
  collectConsole,
  expect,
  openApp,
  resetServers,
  setFaults,
  shopDetails,
  stats,
  test,
} from './support';

const branch = FIRST_BRANCH;
// Three dishes of the first branch's menu, as the build's settings give them.
const ITEMS = dishes(3).map((dish) => dish.addButton);
// Within the platforms' double-tap time (300 ms).
const GAPS_MS = [80, 150, 250];

test.beforeEach(async () => {
  await resetServers();
});

// Two presses of the mouse at the middle of where the control is drawn now, landing `gapMs` apart.
// The first release returns only once the page has handled it (a screen drawn, say), so the wait
// is counted from the first landing.
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const landed = Date.now();
  await page.mouse.down();
  await page.mouse.up();
  const due = landed + gapMs - Date.now();
  if (due > 0) await page.waitForTimeout(due);
  await page.mouse.down();
  await page.mouse.up();
}

async function openHome(page: Page) {
  await openApp(page, { os: 'ios' });
  await homeAppears(page);
}

async function openMenuWith(page: Page, items: string[]) {
  await openHome(page);
  await orderNowButton(page).click();
  for (const item of items) {
    const category = item.split('-')[1];
    if (!(await shown(page, item).isVisible())) {
      // The category may have just moved down below the one opened before it: aim again.
      await aimAgain(page);
      await shown(page, `category-${category}`).click();
      // The customer reads the dishes just shown before choosing one.
      await aimAgain(page);
    }
    await shown(page, item).click();
  }
  await expect(shown(page, 'view-order')).toBeVisible();
}

const lineNames = (page: Page) => page.locator('[data-testid^="order-line-"]').locator('visible=true');

for (const gapMs of GAPS_MS) {
  test(`a double tap ${gapMs} ms apart on a basket line removes that line only`, async ({ page }) => {
    test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
    await openMenuWith(page, ITEMS);
    await shown(page, 'view-order').click();
    await expect(lineNames(page)).toHaveCount(3);
    const names = await lineNames(page).allInnerTexts();

    await doubleTap(page, page.getByRole('button', { name: /^Remove / }).first(), gapMs);
    await expect(lineNames(page)).toHaveCount(2);
    await aimAgain(page);
    expect(await lineNames(page).allInnerTexts()).toEqual(names.slice(1));

    // Two taps meant as two remove two lines.
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await expect(lineNames(page)).toHaveCount(1);
    await aimAgain(page);
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .click();
    await expect(lineNames(page)).toHaveCount(0);
  });
}

for (const gapMs of [80, 250]) {
  test(`a double tap ${gapMs} ms apart on the Menu's "View order" shows View Order, not Checkout`, async ({
    page,
  }) => {
    test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
    await openMenuWith(page, [ITEMS[0]]);
    // The dish was just added (its row perhaps scrolled into sight): aim at the footer, then tap twice.
    await aimAgain(page);
    await doubleTap(page, shown(page, 'view-order'), gapMs);
    await expect(page.getByText('Your Order')).toBeVisible();
    await aimAgain(page);
    await expect(shown(page, 'checkout')).toBeVisible();
    await expect(page.getByPlaceholder('Full Name')).toHaveCount(0);

    await shown(page, 'checkout').click();
    await expect(page.getByPlaceholder('Full Name')).toBeVisible();
  });
}

test('a double tap on ORDER NOW with the app server down runs one order action', async ({ page }) => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  await setFaults(undefined, { app: { mode: 'down' } });
  await openHome(page);
  const dialog = page.getByRole('alertdialog');
  const titles: string[] = [];
  // OKs every alert as it comes, until `requests` shop-info requests were made and no alert is left.
  async function okAlerts(requests: number) {
    await expect
      .poll(
        async () => {
          if (await dialog.isVisible()) {
            titles.push(await dialog.getByTestId('alert-title').innerText());
            await dialog.getByRole('button', { name: 'OK' }).click();
          }
          return (await stats()).shopInfoRequests >= requests && !(await dialog.isVisible());
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(true);
  }
  // The splash's sync and Home's own.
  await okAlerts(2);
  titles.length = 0;

  await doubleTap(page, orderNowButton(page), 150);
  // The press's sync fails, the press says "Error" after four seconds, and its retry syncs again.
  await expect(dialog.getByTestId('alert-title')).toHaveText('Failed to fetch');
  await okAlerts(4);
  await expect.poll(() => titles.length, { timeout: 15_000 }).toBe(3);
  await page.waitForTimeout(1000);
  await okAlerts(4);
  expect(titles).toEqual(['Failed to fetch', 'Error', 'Failed to fetch']);
  expect((await stats()).shopInfoRequests).toBe(4);
  await expect(page.getByTestId('sub-screen-header')).toHaveCount(0);
});

test('a double tap on ORDER NOW opens the menu once', async ({ page }) => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  await openHome(page);
  await expect.poll(async () => (await stats()).shopInfoRequests).toBe(2);
  await doubleTap(page, orderNowButton(page), 150);
  await expect(shown(page, `category-${branch.menu[0].id}`)).toBeVisible();
  await aimAgain(page);
  // One Menu on the stack: one back leads Home.
  await shown(page, 'header-back').click();
  await expect(orderNowButton(page)).toBeVisible();
  await expect(page.getByTestId('sub-screen-header').locator('visible=true')).toHaveCount(0);
  expect((await stats()).shopInfoRequests).toBe(3);
});

test('a double tap on Call opens the dialer once', async ({ page }) => {
  test.skip(
    FIRST_BRANCH.show_call_button !== true,
    'this build shows no Call button (show_call_button of the first branch in src/config/branches.ts)',
  );
  const dialled = `tel:${(await shopDetails()).Phone.replace(/ /g, '')}`;
  await resetServers();
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page);
  await homeAppears(page);
  await page.getByTestId('tab-about').click();
  await expect(page.getByTestId('call-button')).toBeVisible();

  await doubleTap(page, page.getByTestId('call-button'), 150);
  await aimAgain(page);
  const opened = () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  expect(await opened()).toEqual([dialled]);

  await page.getByTestId('call-button').click();
  await expect.poll(opened).toEqual([dialled, dialled]);
});

test('a double tap on Share opens one composer and writes one log line', async ({ page }) => {
  const consoleLines = collectConsole(page);
  await openApp(page);
  await homeAppears(page);
  await page.getByTestId('tab-share').click();
  await expect(page.getByTestId('share-sms')).toBeVisible();

  await doubleTap(page, page.getByTestId('share-sms'), 150);
  await expect(page.getByTestId('sms-sheet')).toHaveCount(1);
  await aimAgain(page);
  await expect(page.getByTestId('sms-sheet')).toHaveCount(1);
  await page.getByTestId('sms-cancel').click();
  await expect(page.getByTestId('sms-sheet')).toHaveCount(0);

  await consoleLines.waitFor('SMS Callback: completed: false cancelled: trueerror: null', { type: 'log' });
  await aimAgain(page);
  expect(consoleLines.logs().filter((line) => line.startsWith('SMS Callback'))).toHaveLength(1);
});

// A thumb on a touch screen: Chromium's touch emulation, each tap a touch at the point where the
// control is drawn at that moment, at a person's cadence.
test.describe('a thumb on the basket', () => {
  test.use({ hasTouch: true });
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  // The View Order screen with `lines` basket lines, the dishes taken in turn.
  async function openBasket(page: Page, lines: number) {
    const dishList = dishes(3);
    await openMenuWith(
      page,
      dishList.map((dish) => dish.addButton),
    );
    for (let line = 3; line < lines; line += 1) await shown(page, dishList[line % 3].addButton).click();
    await shown(page, 'view-order').click();
    await expect(lineNames(page)).toHaveCount(lines);
    // The ids of the lines, top first.
    return page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="order-line-"]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid')!.slice('order-line-'.length)),
    );
  }

  // Where a line's remove target is drawn now.
  async function removeBox(page: Page, lineId: string) {
    const box = await shown(page, `remove-${lineId}`).boundingBox();
    if (!box) throw new Error(`line ${lineId} is not drawn`);
    return box;
  }

  // Taps at each point in turn, `gapMs` after the one before it (from the start of each tap).
  async function tapsAt(page: Page, points: { x: number; y: number }[], gapMs: number) {
    const start = Date.now();
    for (const [index, { x, y }] of points.entries()) {
      const due = start + index * gapMs - Date.now();
      if (due > 0) await page.waitForTimeout(due);
      await page.touchscreen.tap(x, y);
    }
  }

  const linesLeft = async (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="order-line-"]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid')!.slice('order-line-'.length)),
    );

  for (const gapMs of [100, 150, 200, 250]) {
    test(`the first line, then the second, ${gapMs} ms apart: the lines aimed at go, or only the first`, async ({
      page,
    }) => {
      const ids = await openBasket(page, 5);
      const [first, second] = [await removeBox(page, ids[0]), await removeBox(page, ids[1])];
      await tapsAt(
        page,
        [first, second].map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })),
        gapMs,
      );
      await aimAgain(page);
      expect([ids.slice(1), ids.slice(2)]).toContainEqual(await linesLeft(page));
    });
  }

  for (const gapMs of [200, 400]) {
    test(`a line near its top, then the line above near its bottom, 26 pt apart and ${gapMs} ms apart: both go`, async ({
      page,
    }) => {
      const ids = await openBasket(page, 5);
      const third = await removeBox(page, ids[2]);
      const x = third.x + third.width / 3;
      await tapsAt(
        page,
        [
          { x, y: third.y + 6 },
          { x, y: third.y - 20 },
        ],
        gapMs,
      );
      await aimAgain(page);
      expect(await linesLeft(page)).toEqual([ids[0], ...ids.slice(3)]);
    });
  }

  test('ten taps 350 ms apart on the top line remove ten lines', async ({ page }) => {
    const ids = await openBasket(page, 12);
    const top = await removeBox(page, ids[0]);
    const spot = { x: top.x + top.width / 2, y: top.y + top.height / 2 };
    await tapsAt(page, Array(10).fill(spot), 350);
    await aimAgain(page);
    expect(await linesLeft(page)).toEqual(ids.slice(10));
  });

  test('a double tap 120 ms apart removes one line', async ({ page }) => {
    const ids = await openBasket(page, 3);
    const top = await removeBox(page, ids[0]);
    const spot = { x: top.x + top.width / 2, y: top.y + top.height / 2 };
    await tapsAt(page, [spot, spot], 120);
    await aimAgain(page);
    expect(await linesLeft(page)).toEqual(ids.slice(1));
  });

  test('a tap 4 pt inside a line’s top or bottom edge removes that line', async ({ page }) => {
    const ids = await openBasket(page, 4);
    const row = await shown(page, `order-line-${ids[1]}`).boundingBox();
    expect(row?.height).toBeGreaterThanOrEqual(44);
    // The remove target takes the row's whole height.
    expect((await removeBox(page, ids[1])).height).toBe(row!.height);
    await page.touchscreen.tap(row!.x + 40, row!.y + 4);
    await expect(lineNames(page)).toHaveCount(3);
    expect(await linesLeft(page)).toEqual([ids[0], ...ids.slice(2)]);

    // And a raw press of the mouse, which the browser does not move onto the nearest target as it
    // may a touch.
    await aimAgain(page);
    const last = await shown(page, `order-line-${ids[3]}`).boundingBox();
    await page.mouse.move(last!.x + 40, last!.y + last!.height - 4);
    await page.mouse.down();
    await page.mouse.up();
    await expect(lineNames(page)).toHaveCount(2);
    expect(await linesLeft(page)).toEqual([ids[0], ids[2]]);
  });
});

// Every control that acts answers a thumb over at least 44 x 44 points of the screen.
test.describe('targets of a thumb’s size', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  test('the plus buttons, a category, the footers, the header’s back, the options and Checkout’s buttons', async ({
    page,
  }) => {
    const minimum = async (testId: string) => {
      const box = await shown(page, testId).first().boundingBox();
      expect(box, testId).not.toBeNull();
      expect({ testId, width: box!.width >= 44, height: box!.height >= 44 }).toEqual({
        testId,
        width: true,
        height: true,
      });
    };
    const [dish] = dishes(1);
    await openMenuWith(page, [dish.addButton]);
    for (const id of [dish.addButton, `category-${dish.categoryId}`, 'view-order', 'header-back'])
      await minimum(id);
    await shown(page, 'view-order').click();
    for (const id of ['option-collection', 'option-delivery', 'checkout', 'header-back']) await minimum(id);
    await aimAgain(page);
    await shown(page, 'checkout').click();
    await shown(page, 'discount-toggle').click();
    await page.getByPlaceholder('Discount Code').fill('SAVE');
    for (const id of ['payment-cash', 'payment-card', 'discount-toggle', 'apply-discount', 'done'])
      await minimum(id);
  });
});

test.describe('a thumb during the order’s wait', () => {
  test.use({ hasTouch: true });
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  test('the busy overlay says what it waits for, and the header’s back button still takes a tap', async ({
    page,
  }) => {
    await setFaults(undefined, { order: { mode: 'silent' } });
    await openMenuWith(page, [ITEMS[0]]);
    await shown(page, 'view-order').click();
    await aimAgain(page);
    await shown(page, 'checkout').click();
    for (const [placeholder, text] of Object.entries(CONTACT)) {
      await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
    }
    // "Done" sits where "Checkout" was tapped.
    await aimAgain(page);
    const done = await shown(page, 'done').boundingBox();
    await page.touchscreen.tap(done!.x + done!.width / 2, done!.y + done!.height / 2);
    await expect(shown(page, 'checkout-busy')).toBeVisible();
    await expect(shown(page, 'checkout-busy')).toContainText('Sending your order');
    await expect.poll(async () => (await stats()).orderRequests).toBe(1);

    const back = await shown(page, 'header-back').boundingBox();
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await expect(page.getByText('Your Order', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Full Name')).toHaveCount(0);
  });
});
