// A quick thumb in the preview: two presses of the mouse on the spot where a control is drawn, as
// a finger double-taps a phone's screen. Whatever arrives under the finger after the first press
// (the next basket line, the next screen's footer button, an alert) gets the second, so each test
// checks that the one control acted once and nothing else acted at all.
import type { Locator, Page } from '@playwright/test';

import { aimAgain, orderNowButton, shown } from './app';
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
const GAPS_MS = [80, 150, 300];

test.beforeEach(async () => {
  await resetServers();
});

// Two presses of the mouse at the middle of where the control is drawn now, `gapMs` apart.
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(gapMs);
  await page.mouse.down();
  await page.mouse.up();
}

async function openHome(page: Page) {
  await openApp(page, { os: 'ios' });
  await expect(orderNowButton(page)).toBeVisible({ timeout: 10_000 });
}

async function openMenuWith(page: Page, items: string[]) {
  await openHome(page);
  await orderNowButton(page).click();
  for (const item of items) {
    const category = item.split('-')[1];
    if (!(await shown(page, item).isVisible())) await shown(page, `category-${category}`).click();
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

for (const gapMs of [80, 300]) {
  test(`a double tap ${gapMs} ms apart on the Menu's "View order" shows View Order, not Checkout`, async ({
    page,
  }) => {
    test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
    await openMenuWith(page, [ITEMS[0]]);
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
