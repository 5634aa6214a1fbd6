// One order per "Done", whatever goes wrong between the app and the shop's order server: a
// kept-alive connection that drops after the order (Chromium then sends it again by itself), a
// connection reset after the order was read, a gateway's 502 page. Each order carries its key in
// the Idempotency-Key header and the order server keeps one order per key, so neither the
// browser's resend nor the customer's "Done" after a failure orders twice. Also: an address that is
// no mailbox gets the failure alert, and an app server that moved is followed.
//
// A customer's thumb: touch emulation, each tap at the middle of where the control is drawn, with a
// person's pauses between taps.
import type { Locator, Page } from '@playwright/test';

import { CONTACT, aimAgain, homeAppears, orderNowButton, shown } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, dishes } from './buildShop';
import {
  expect,
  openApp,
  outbox,
  resetServers,
  restartServers,
  setFaults,
  stats,
  test,
  type SavedMail,
} from './support';

test.use({ hasTouch: true });

const [FIRST, SECOND] = dishes(2);

const ORDER_ACCEPTED =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';
const ORDER_REFUSED = 'An error accured , please try again';
const FETCH_FAILED_TRY_AGAIN = 'Failed to fetch ,please try again ';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// The page a gateway (nginx) sends for a server behind it that failed.
const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

const dialog = (page: Page) => page.getByRole('alertdialog');

test.beforeEach(async () => {
  await resetServers();
});

// A finger on the middle of the control as it is drawn now, then a moment to look.
async function tap(page: Page, control: Locator) {
  await expect(control).toBeVisible({ timeout: 10_000 });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
}

async function typeInto(page: Page, placeholder: string, text: string) {
  await tap(page, page.getByPlaceholder(placeholder, { exact: true }));
  await page.keyboard.type(text, { delay: 15 });
}

async function fillCheckout(page: Page, email: string) {
  for (const [placeholder, text] of Object.entries({ ...CONTACT, Email: email })) {
    await typeInto(page, placeholder, text);
  }
}

// From the start to a filled-in Checkout with the given dishes in the basket.
async function checkoutWith(page: Page, basket: (typeof FIRST)[], email = CONTACT.Email) {
  await openApp(page, { os: 'ios' });
  await homeAppears(page);
  await tap(page, orderNowButton(page));
  for (const dish of basket) {
    if (!(await shown(page, dish.addButton).isVisible()))
      await tap(page, shown(page, `category-${dish.categoryId}`));
    // The customer reads the dishes just shown before choosing one.
    await aimAgain(page);
    await tap(page, shown(page, dish.addButton));
  }
  await tap(page, shown(page, 'view-order'));
  await aimAgain(page);
  await tap(page, shown(page, 'checkout'));
  await fillCheckout(page, email);
}

async function done(page: Page) {
  await aimAgain(page);
  await tap(page, shown(page, 'done'));
}

// The one alert the "Done" brings, exactly (trailing spaces too), then OK; no second alert follows.
async function expectOneAlert(page: Page, title: string) {
  const shownTitle = dialog(page).getByTestId('alert-title');
  await expect(shownTitle).toBeVisible({ timeout: 15_000 });
  expect(await shownTitle.textContent()).toBe(title);
  await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
  await tap(page, dialog(page).getByRole('button', { name: 'OK' }));
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
}

const keysOf = (mails: SavedMail[]) => mails.map((mail) => mail.IdempotencyKey);

// Orders are sent from the native menu's Checkout only.
test.describe('orders from Checkout', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  test('a kept-alive connection that drops after the order: the browser sends it again, and the shop keeps one order per "Done"', async ({
    page,
  }) => {
    await setFaults(undefined, { order: { mode: 'dropKeptAlive' } });
    await checkoutWith(page, [FIRST]);

    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);
    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);

    const mails = await outbox();
    // Two orders, two keys: a "Done" after an accepted order is a new order.
    expect(mails).toHaveLength(2);
    const [first, second] = keysOf(mails);
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    // More requests reached the shop than the customer sent: the browser's own resends.
    expect((await stats()).orderRequests).toBeGreaterThan(2);
  });

  const FAILURES: {
    fault: string;
    mode: 'resetAfterBody' | 'badGateway' | 'oversized';
    title(page: Page): Promise<string>;
  }[] = [
    {
      fault: 'an answer of 2 MB, more than the app reads',
      mode: 'oversized',
      title: async () =>
        "The server's answer is larger than 1 MB, more than the app reads ,please try again ",
    },
    {
      fault: 'a connection reset after the order was read',
      mode: 'resetAfterBody',
      title: async () => FETCH_FAILED_TRY_AGAIN,
    },
    {
      fault: 'a 502 page from a gateway',
      mode: 'badGateway',
      // What the browser's JSON parser says of that page.
      title: async (page) =>
        `${await page.evaluate((html) => {
          try {
            JSON.parse(html);
            return 'parsed';
          } catch (error) {
            return (error as Error).message;
          }
        }, BAD_GATEWAY_PAGE)} ,please try again `,
    },
  ];

  for (const { fault, mode, title } of FAILURES) {
    test(`${fault}: the customer tries again, and the shop keeps that one order under its key`, async ({
      page,
    }) => {
      await setFaults(undefined, { order: { mode } });
      await checkoutWith(page, [FIRST, SECOND]);

      await done(page);
      await expectOneAlert(page, await title(page));
      // The shop has the order although the app could not tell.
      expect(await outbox()).toHaveLength(1);

      await setFaults(undefined, { order: { mode: 'ok' } });
      await done(page);
      await expectOneAlert(page, ORDER_ACCEPTED);

      const mails = await outbox();
      expect(mails).toHaveLength(1);
      expect(mails[0].Email).toBe(CONTACT.Email);
      expect(keysOf(mails)[0]).toMatch(UUID);
      expect((await stats()).orderRequests).toBe(2);
    });
  }

  test('a changed basket after a failure is a new order with a new key', async ({ page }) => {
    await setFaults(undefined, { order: { mode: 'resetAfterBody' } });
    await checkoutWith(page, [FIRST, SECOND]);
    await done(page);
    await expectOneAlert(page, FETCH_FAILED_TRY_AGAIN);

    // Back to the basket, one line less, and Checkout again.
    await setFaults(undefined, { order: { mode: 'ok' } });
    await aimAgain(page);
    await tap(page, shown(page, 'header-back'));
    await tap(page, page.getByRole('button', { name: `Remove ${SECOND.name.trim()}`, exact: true }));
    await expect(page.locator('[data-testid^="order-line-"]').locator('visible=true')).toHaveCount(1);
    await aimAgain(page);
    await tap(page, shown(page, 'checkout'));
    await fillCheckout(page, CONTACT.Email);
    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);

    const mails = await outbox();
    expect(mails).toHaveLength(2);
    const [first, second] = keysOf(mails);
    expect(second).not.toBe(first);
    expect(mails[0].OrderList).toContain(SECOND.name);
    expect(mails[1].OrderList).not.toContain(`>${SECOND.name}<`);
  });

  test('an address that Checkout lets pass but that is no mailbox: the failure alert, and no mail', async ({
    page,
  }) => {
    await checkoutWith(page, [FIRST], 'ann.smith@example.com please');

    await done(page);
    await expectOneAlert(page, ORDER_REFUSED);

    expect(await outbox()).toEqual([]);
    expect((await stats()).orderRequests).toBe(1);
  });
});

test.describe('one order across restarts', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  test('the order server restarted between two sendings of one order: one mail, under its key', async ({
    page,
  }) => {
    await setFaults(undefined, { order: { mode: 'resetAfterBody' } });
    await checkoutWith(page, [FIRST, SECOND]);
    await done(page);
    await expectOneAlert(page, FETCH_FAILED_TRY_AGAIN);
    expect(await outbox()).toHaveLength(1);

    // The restart forgets the switches and every key it held in memory; the outbox stays.
    await restartServers();
    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);

    const mails = await outbox();
    expect(mails).toHaveLength(1);
    expect(keysOf(mails)[0]).toMatch(UUID);
    expect((await stats()).orderRequests).toBe(1);
  });

  test('the app closed after an order with no outcome, and the same basket and e-mail sent again: one mail', async ({
    page,
  }) => {
    // Three orders typed in at a person's pace.
    test.setTimeout(90_000);
    await setFaults(undefined, { order: { mode: 'resetAfterBody' } });
    await checkoutWith(page, [FIRST, SECOND]);
    await done(page);
    await expectOneAlert(page, FETCH_FAILED_TRY_AGAIN);
    const [first] = await outbox();

    // The app starts afresh (an empty basket); the customer makes the same order again.
    await setFaults(undefined, { order: { mode: 'ok' } });
    await checkoutWith(page, [FIRST, SECOND]);
    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);

    const mails = await outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].IdempotencyKey).toBe(first.IdempotencyKey);
    expect((await stats()).orderRequests).toBe(2);

    // Accepted, the key is gone: the same order once more is a new order.
    await checkoutWith(page, [FIRST, SECOND]);
    await done(page);
    await expectOneAlert(page, ORDER_ACCEPTED);
    const after = await outbox();
    expect(after).toHaveLength(2);
    expect(after[1].IdempotencyKey).not.toBe(first.IdempotencyKey);
  });
});

for (const redirectStatus of [307, 308] as const) {
  test(`an app server that moved (${redirectStatus}): the app follows it, shows its details and takes the build's order road`, async ({
    page,
  }) => {
    const shopName = `Harbour Fryer (moved, ${redirectStatus})`;
    await setFaults(undefined, { app: { mode: 'redirect', redirectStatus, shop: { ShopName: shopName } } });
    await openApp(page, { os: 'ios' });
    await expect(orderNowButton(page, FIRST_BRANCH.id)).toBeVisible({ timeout: 10_000 });
    await aimAgain(page);
    // Each of the two start syncs is redirected once and answered at the new address.
    await expect.poll(async () => (await stats()).shopInfoRequests).toBe(4);
    await expect(dialog(page)).toHaveCount(0);

    await tap(page, page.getByTestId('tab-about'));
    await expect(page.getByTestId('about-shop-name')).toHaveText(shopName);
    await tap(page, page.getByTestId('tab-home'));
    await tap(page, orderNowButton(page, FIRST_BRANCH.id));
    // The native menu, or in a build without it the ordering site.
    await expect(shown(page, NATIVE_MENU ? 'view-order' : 'web-page-frame')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
}
