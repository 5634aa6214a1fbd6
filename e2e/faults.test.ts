// The preview against broken servers and a lost connection: the app server down, slow, answering
// an HTML page, JSON null or HTTP 500; the order server answering badly or slowly; the browser
// going offline. Every test ends by showing that the app can still be used.
import type { Page } from '@playwright/test';

import { branches_name } from '../src/config/branches';
import { CONTACT, aimAgain, shown } from './app';
import { MENU_MODE_MEMBER, NATIVE_MENU, NO_NATIVE_MENU } from './buildShop';
import { expect, openApp, outbox, resetServers, setFaults, stats, test, type Faults } from './support';

const branch = branches_name[0];
const [firstCategory] = branch.menu;
const [firstItem] = firstCategory.sub_menu;

const ERROR_MESSAGE = 'An error accured , please try again';
const ORDER_ACCEPTED =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';
// Chromium's text for a fetch that got no answer at all.
const FETCH_FAILED = 'Failed to fetch';
// A browser does not tell the status of a redirect it was told not to follow.
const REDIRECT_REFUSED =
  'The server answered with a redirect to another address, which the app does not follow';
const ORDER_TIMED_OUT =
  'The shop did not answer in time. Your order may still have arrived: please check your e-mail before you order again.';

type Os = 'ios' | 'android';
type Title = string | RegExp;

const orderNow = (page: Page) => page.getByTestId(`order-now-${branch.id}`);
const dialog = (page: Page) => page.getByRole('alertdialog');
const shopInfoRequests = async () => (await stats()).shopInfoRequests;

// What the browser's JSON parser says about an HTML page (both stand-ins' pages start so).
const htmlParseError = (page: Page) =>
  page.evaluate(() => {
    try {
      JSON.parse('<!DOCTYPE html><html><head>');
      return 'parsed';
    } catch (error) {
      return (error as Error).message;
    }
  });

// Uncaught exceptions of the page; a broken screen usually shows up here first.
function pageErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return () => [...errors];
}

async function openHome(page: Page, os: Os = 'ios') {
  await openApp(page, { os });
  await expect(orderNow(page)).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
}

/**
 * Checks the alert on top and OKs it; answers when it was first seen. Without a message
 * (the default) the alert must have none.
 */
async function okAlert(page: Page, title: Title, message?: string, timeout = 10_000): Promise<number> {
  const alert = dialog(page);
  await expect(alert.getByTestId('alert-title')).toHaveText(title, { timeout });
  const seenAt = Date.now();
  if (message === undefined) await expect(alert.getByTestId('alert-message')).toHaveCount(0);
  else await expect(alert.getByTestId('alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  return seenAt;
}

// The alert's title exactly, trailing spaces included (toHaveText would trim them).
async function exactAlertTitle(page: Page): Promise<string | null> {
  const title = dialog(page).getByTestId('alert-title');
  await expect(title).toBeVisible({ timeout: 10_000 });
  return title.textContent();
}

async function backTo(page: Page, landmark: string) {
  await aimAgain(page);
  await shown(page, 'header-back').click();
  await expect(shown(page, landmark)).toBeVisible();
}

/**
 * From Home, with healthy servers again: another tab opens, and an order starts again up to
 * the native menu (after the four-second wait when the last sync failed).
 */
async function expectAppUsable(page: Page, errors: () => string[]) {
  await resetServers();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('tab-find-us').click();
  await expect(page.getByTestId('map-0')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await orderNow(page).click();
  if (NATIVE_MENU) {
    await expect(shown(page, 'view-order')).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, `category-${firstCategory.id}`)).toBeVisible();
  } else {
    await expect(page.getByTestId('web-page-frame')).toBeVisible({ timeout: 10_000 });
  }
  await expect(dialog(page)).toHaveCount(0);
  expect(errors()).toEqual([]);
}

test.beforeEach(async () => {
  await resetServers();
});

// App-server faults that make a sync fail, with the description its alert carries.
const FAILING_SYNCS: {
  fault: string;
  mode: 'down' | 'nonJson' | 'null';
  title(page: Page): Promise<Title>;
}[] = [
  { fault: 'the app server down', mode: 'down', title: async () => FETCH_FAILED },
  { fault: 'an HTML page from the app server', mode: 'nonJson', title: htmlParseError },
  { fault: 'JSON null from the app server', mode: 'null', title: async () => /\bShopName\b.*\bnull\b/ },
];

test.describe('app server faults from the start (iOS, native road)', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  for (const { fault, mode, title } of FAILING_SYNCS) {
    test(`${fault}: one alert per sync, then the press waits four seconds and says "Error"`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await setFaults(undefined, { app: { mode } });
      await openHome(page);
      const description = await title(page);

      // The splash's sync and Home's own each fail with the failure's own text.
      await expect.poll(shopInfoRequests).toBe(2);
      await okAlert(page, description);
      await okAlert(page, description);
      await expect(dialog(page)).toHaveCount(0);

      const pressedAt = Date.now();
      await orderNow(page).click();
      await expect(page.getByTestId('order-busy')).toBeVisible();
      await expect(orderNow(page)).toBeDisabled();
      // The press syncs again, and that sync fails on top of the overlay.
      await okAlert(page, description);

      const errorAt = await okAlert(page, 'Error', ERROR_MESSAGE, 15_000);
      expect(errorAt - pressedAt).toBeGreaterThanOrEqual(4000);
      expect(errorAt - pressedAt).toBeLessThan(12_000);
      await expect(page.getByTestId('order-busy')).toHaveCount(0);
      // The retry's own sync fails too; then nothing more.
      await okAlert(page, description);
      await expect(dialog(page)).toHaveCount(0);
      expect(await shopInfoRequests()).toBe(4);
      await expect(page.getByTestId('sub-screen-header')).toHaveCount(0);

      await expectAppUsable(page, errors);
    });
  }

  test('the app server slow beyond four seconds: no alert, and the press ends in "Error" after four seconds of busy', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    // Long enough that not even the splash's sync has its answer when the retry looks.
    await setFaults(undefined, { app: { mode: 'slow', delayMs: 20_000 } });
    await openHome(page);
    await expect.poll(shopInfoRequests).toBe(2);
    await expect(dialog(page)).toHaveCount(0);

    const pressedAt = Date.now();
    await orderNow(page).click();
    await expect(page.getByTestId('order-busy')).toBeVisible();
    await expect(page.getByTestId('order-busy')).toHaveCount(0, { timeout: 15_000 });
    const busyFor = Date.now() - pressedAt;
    expect(busyFor).toBeGreaterThanOrEqual(4000);
    expect(busyFor).toBeLessThan(12_000);

    await okAlert(page, 'Error', ERROR_MESSAGE);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('sub-screen-header')).toHaveCount(0);

    await expectAppUsable(page, errors);
  });

  test('HTTP 500 with the shop details is a normal answer: no alert, its details shown, the press goes straight to the menu', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const shopName = 'Harbour Fryer (answered with 500)';
    await setFaults(undefined, { app: { mode: 'http500Json', shop: { ShopName: shopName } } });
    await openHome(page);
    await expect.poll(shopInfoRequests).toBe(2);

    await page.getByTestId('tab-about').click();
    await expect(page.getByTestId('about-shop-name')).toHaveText(shopName);
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('tab-home').click();

    await orderNow(page).click();
    await expect(shown(page, 'view-order')).toBeVisible();
    await expect(page.getByTestId('order-busy')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await backTo(page, `order-now-${branch.id}`);

    await expectAppUsable(page, errors);
  });
});

test.describe('app server faults on the Menu screen (iOS, server asking for the web menu)', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  // A healthy start in web mode, then the fault, then ORDER NOW: the Menu screen's own sync meets it.
  async function openMenuThenFault(page: Page, app: NonNullable<Faults['app']>) {
    await setFaults(undefined, { app: { [MENU_MODE_MEMBER]: 0 } });
    await openHome(page);
    // Both start syncs have reached the server, so the fault meets only the Menu's.
    await expect.poll(shopInfoRequests).toBe(2);
    await setFaults(undefined, { app });
    await orderNow(page).click();
    await expect(shown(page, 'sub-screen-header')).toContainText('Menu');
  }

  for (const { fault, mode, title } of FAILING_SYNCS) {
    test(`${fault}: the failure's alert, and the native menu instead of the ordering site`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await openMenuThenFault(page, { mode });
      await okAlert(page, await title(page));
      await expect(dialog(page)).toHaveCount(0);

      await expect(shown(page, `category-${firstCategory.id}`)).toBeVisible();
      await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
      await shown(page, `category-${firstCategory.id}`).click();
      await aimAgain(page);
      await shown(page, `add-${firstCategory.id}-${firstItem.id}`).click();
      await expect(shown(page, 'view-order')).toHaveText(`£${parseFloat(firstItem.price).toFixed(2)}`);
      expect(await shopInfoRequests()).toBe(3);

      await backTo(page, `order-now-${branch.id}`);
      await expectAppUsable(page, errors);
    });
  }

  const ANSWERED: { fault: string; app: NonNullable<Faults['app']> }[] = [
    { fault: 'the app server slow beyond four seconds', app: { mode: 'slow', delayMs: 5000 } },
    { fault: 'HTTP 500 with the shop details', app: { mode: 'http500Json' } },
  ];
  for (const { fault, app } of ANSWERED) {
    test(`${fault}: the ordering site stays, no alert, and the answer's details arrive`, async ({ page }) => {
      const errors = pageErrors(page);
      const shopName = `Harbour Fryer (${app.mode})`;
      await openMenuThenFault(page, { ...app, shop: { ShopName: shopName } });

      const site = page.frameLocator('[data-testid="web-page-frame"]');
      await expect(site.getByRole('heading', { name: /Order online/ })).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await backTo(page, `order-now-${branch.id}`);

      // The Menu's answer, however late, is applied like any other.
      await page.getByTestId('tab-about').click();
      await expect(page.getByTestId('about-shop-name')).toHaveText(shopName, { timeout: 15_000 });
      await expect(dialog(page)).toHaveCount(0);
      await page.getByTestId('tab-home').click();

      await expectAppUsable(page, errors);
    });
  }
});

test.describe('order server faults', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  async function openCheckoutAndFill(page: Page) {
    await openHome(page);
    await orderNow(page).click();
    await shown(page, `category-${firstCategory.id}`).click();
    await aimAgain(page);
    await shown(page, `add-${firstCategory.id}-${firstItem.id}`).click();
    await shown(page, 'view-order').click();
    await aimAgain(page);
    await shown(page, 'checkout').click();
    for (const [placeholder, text] of Object.entries(CONTACT)) {
      await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
    }
  }

  async function expectFormFilled(page: Page) {
    for (const [placeholder, text] of Object.entries(CONTACT)) {
      await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(text);
    }
  }

  async function backToHome(page: Page) {
    await backTo(page, 'checkout');
    await backTo(page, 'view-order');
    await backTo(page, `order-now-${branch.id}`);
  }

  const ANSWERS: {
    answer: string;
    order: NonNullable<Faults['order']>;
    title(page: Page): Promise<Title>;
  }[] = [
    {
      answer: 'an HTML page',
      order: { mode: 'nonJson' },
      title: async (page) => `${await htmlParseError(page)} ,please try again `,
    },
    { answer: 'JSON null', order: { mode: 'null' }, title: async () => /\bnull ,please try again $/ },
    { answer: 'ResultCode "0"', order: { ResultCode: '0' }, title: async () => ORDER_ACCEPTED },
  ];
  for (const { answer, order, title } of ANSWERS) {
    test(`${answer}: its alert, the overlay gone, the mail kept by the server`, async ({ page }) => {
      const errors = pageErrors(page);
      await setFaults(undefined, { order });
      await openCheckoutAndFill(page);
      await aimAgain(page);
      await page.getByTestId('done').click();

      const expected = await title(page);
      const shownTitle = await exactAlertTitle(page);
      if (typeof expected === 'string') expect(shownTitle).toBe(expected);
      else expect(shownTitle).toMatch(expected);
      await expect(dialog(page).getByTestId('alert-message')).toHaveCount(0);
      await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await outbox()).toHaveLength(1);

      await backToHome(page);
      await expectAppUsable(page, errors);
    });
  }

  test('a redirect: the failure alert, the order sent once and nowhere else', async ({ page }) => {
    const errors = pageErrors(page);
    await setFaults(undefined, { order: { mode: 'redirect' } });
    await openCheckoutAndFill(page);
    await aimAgain(page);
    await page.getByTestId('done').click();

    expect(await exactAlertTitle(page)).toBe(`${REDIRECT_REFUSED} ,please try again `);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    expect((await stats()).orderRequests).toBe(1);
    expect(await outbox()).toEqual([]);

    await backToHome(page);
    await expectAppUsable(page, errors);
  });

  test('no answer within 60 seconds: the order may have arrived, and is not sent again', async ({ page }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    await setFaults(undefined, { order: { mode: 'silent' } });
    await openCheckoutAndFill(page);
    await aimAgain(page);
    await page.getByTestId('done').click();
    await expect(page.getByTestId('checkout-busy')).toBeVisible();
    await expect.poll(async () => (await stats()).orderRequests).toBe(1);

    // Past the shop-info requests' 30 seconds, the order is still waited for.
    await page.clock.fastForward(59_000);
    await expect(page.getByTestId('checkout-busy')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    await page.clock.fastForward(2_000);
    await okAlert(page, ORDER_TIMED_OUT);
    await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
    // The shop holds the order; the app never sent it a second time.
    expect(await outbox()).toHaveLength(1);
    expect((await stats()).orderRequests).toBe(1);
    await expectFormFilled(page);

    await backToHome(page);
    await expectAppUsable(page, errors);
  });

  test('leaving Checkout during a slow order: the outcome still shows, and Checkout opens afresh', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await setFaults(undefined, { order: { mode: 'slow', delayMs: 3000 } });
    await openCheckoutAndFill(page);
    await aimAgain(page);
    await page.getByTestId('done').click();
    await expect(page.getByTestId('checkout-busy')).toBeVisible();

    // The overlay leaves the header uncovered: the back button is what a tap at its place reaches.
    const back = shown(page, 'header-back');
    const reached = await back.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && button.contains(hit);
    });
    expect(reached).toBe(true);
    await back.click();
    await expect(shown(page, 'checkout')).toBeVisible();
    await expect(page.getByPlaceholder('Full Name')).toHaveCount(0);

    await okAlert(page, ORDER_ACCEPTED, undefined, 15_000);
    await expect(dialog(page)).toHaveCount(0);
    expect(await outbox()).toHaveLength(1);

    // View Order still works, and a new Checkout starts empty and not busy.
    await aimAgain(page);
    await shown(page, 'checkout').click();
    await expect(page.getByPlaceholder('Full Name')).toHaveValue('');
    await expect(page.getByTestId('checkout-busy')).toHaveCount(0);

    await backToHome(page);
    await expectAppUsable(page, errors);
  });
});

test.describe('the browser going offline', () => {
  test('offline and back on Home: one lost-connection alert, then exactly one sync', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page);
    await expect.poll(shopInfoRequests).toBe(2);

    await page.context().setOffline(true);
    await okAlert(page, 'Alert', 'You are lost internet connection');
    await expect(dialog(page)).toHaveCount(0);

    await page.context().setOffline(false);
    await expect.poll(shopInfoRequests).toBe(3);
    // Some time on another tab and back: still that one sync, and no second alert.
    await page.getByTestId('tab-share').click();
    await expect(page.getByTestId('share-sms')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(orderNow(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await shopInfoRequests()).toBe(3);

    await expectAppUsable(page, errors);
  });

  test('offline during the four-second retry: the connection alert, and no route opened', async ({
    page,
  }) => {
    test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
    const errors = pageErrors(page);
    // A failing server, so that the press has to wait and retry.
    await setFaults(undefined, { app: { mode: 'down' } });
    await openHome(page);
    await expect.poll(shopInfoRequests).toBe(2);
    await okAlert(page, FETCH_FAILED);
    await okAlert(page, FETCH_FAILED);

    const pressedAt = Date.now();
    await orderNow(page).click();
    await expect(page.getByTestId('order-busy')).toBeVisible();
    await okAlert(page, FETCH_FAILED);
    await page.context().setOffline(true);
    await okAlert(page, 'Alert', 'You are lost internet connection');

    const issueAt = await okAlert(
      page,
      'Internet connection issue',
      'For Ordering you have to connect to the internet',
      15_000,
    );
    expect(issueAt - pressedAt).toBeGreaterThanOrEqual(4000);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('order-busy')).toHaveCount(0);
    await expect(page.getByTestId('sub-screen-header')).toHaveCount(0);
    // Offline, the retry sends nothing.
    expect(await shopInfoRequests()).toBe(3);

    await resetServers();
    await page.context().setOffline(false);
    await expect.poll(shopInfoRequests).toBe(1);
    await expectAppUsable(page, errors);
  });
});
