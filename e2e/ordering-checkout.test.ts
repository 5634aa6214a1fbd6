// The second half of a native order in the preview, against the stand-in order server:
// View Order, the Checkout form, and what reaches the order server's outbox.
import type { Page } from '@playwright/test';

import { CONTACT, aimAgain, homeAppears } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, SENDER_NAME, dishes, pounds } from './buildShop';
import { expect, openApp, outbox, resetServers, setFaults, stats, test } from './support';

// Three dishes of the first branch's menu, as the build's settings give them.
const [FIRST, SECOND, THIRD] = dishes(3);

type Placeholder = keyof typeof CONTACT;
/**
 * Keys in the order CONTACT lists them. The form is filled in this order, and redBorders reports
 * in it too, so its result can be compared with this list as a whole.
 */
const PLACEHOLDERS = Object.keys(CONTACT) as Placeholder[];

/**
 * Spelled the way getComputedStyle gives an opaque colour; "red" or "#f00" would never equal what
 * borderOf reads.
 */
const RED = 'rgb(255, 0, 0)';
const GRAY = 'rgb(128, 128, 128)';

const NO_CONNECTION_ALERT = "There isn't any active network connection , please try again";
/**
 * The line break inside does no harm: toHaveText, given a string, folds each run of white space to
 * one space on both sides before comparing.
 */
const ORDER_ACCEPTED_ALERT =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';
const ORDER_REFUSED_ALERT = 'An error accured , please try again';

test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

// The tests compare whole totals, such as 0 or 1 order requests and an outbox of exactly one mail,
// so an order or a fault left over from the test before would break them.
test.beforeEach(async () => {
  await resetServers();
});

// Home, ORDER NOW, the given items added from their categories, then "View order".
async function openViewOrder(page: Page, items: string[]) {
  await openApp(page, { os: 'ios' });
  await homeAppears(page);
  await page.getByTestId(`order-now-${FIRST_BRANCH.id}`).click();
  for (const item of items) {
    // The category is the second part between dashes: an id shaped like a-3-0 gives "3", which
    // opens category-3. This holds only while the category's own id has no dash.
    const category = item.split('-')[1];
    // A dish already on screen needs no click on its category, as when an earlier item in the list
    // opened the same one.
    if (!(await page.getByTestId(item).isVisible())) {
      // The category may have just moved down below the one opened before it: aim again.
      await aimAgain(page);
      await page.getByTestId(`category-${category}`).click();
      // The customer reads the dishes just shown before choosing one.
      await aimAgain(page);
    }
    await page.getByTestId(item).click();
  }
  await page.getByTestId('view-order').click();
  await expect(page.getByText('Your Order')).toBeVisible();
}

async function openCheckout(page: Page) {
  await openViewOrder(page, [FIRST.addButton]);
  await aimAgain(page);
  await page.getByTestId('checkout').click();
  await expect(page.getByPlaceholder('Full Name')).toBeVisible();
}

/**
 * An override replaces the CONTACT text for its field alone. Because of ??, an empty string counts
 * as an override and leaves that field empty. The exact match matters since getByPlaceholder
 * otherwise accepts any placeholder containing the text.
 */
async function fillIn(page: Page, overrides: Partial<Record<Placeholder, string>> = {}) {
  for (const placeholder of PLACEHOLDERS) {
    await page
      .getByPlaceholder(placeholder, { exact: true })
      .fill(overrides[placeholder] ?? CONTACT[placeholder]);
  }
}

const borderOf = (page: Page, placeholder: Placeholder) =>
  page
    .getByPlaceholder(placeholder, { exact: true })
    .evaluate((input) => getComputedStyle(input).borderTopColor);

/**
 * Reads each border once, without waiting. Callers that expect a change wrap it in expect.poll,
 * which reads again until the colours have turned.
 */
async function redBorders(page: Page) {
  const red: Placeholder[] = [];
  for (const placeholder of PLACEHOLDERS)
    if ((await borderOf(page, placeholder)) === RED) red.push(placeholder);
  return red;
}

const alertTitle = (page: Page) => page.getByRole('alertdialog').getByTestId('alert-title');

/**
 * Compares with CONTACT itself, so it fits only a form filled by fillIn without overrides.
 */
async function expectFormKept(page: Page) {
  for (const placeholder of PLACEHOLDERS) {
    await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(CONTACT[placeholder]);
  }
}

test('the whole native road: the order server mails the two lines left to the address typed', async ({
  page,
}) => {
  await openViewOrder(
    page,
    [FIRST, SECOND, THIRD].map((dish) => dish.addButton),
  );
  await expect(page.getByTestId('order-total')).toHaveText(pounds([FIRST, SECOND, THIRD]));

  await page.getByRole('button', { name: `Remove ${FIRST.name.trim()}`, exact: true }).click();
  // Lines keep their number when one is removed: of 0, 1 and 2, taking away 0 leaves 1 and 2. That
  // is why SECOND is still looked for at order-line-1 below.
  await expect(page.getByTestId('remove-0')).toHaveCount(0);
  await expect(page.getByTestId('order-total')).toHaveText(pounds([SECOND, THIRD]));
  await expect(page.getByTestId('order-line-1')).toContainText(SECOND.name.trim());
  await expect(page.getByTestId('order-line-1')).toContainText(pounds([SECOND]));

  await page.getByRole('radio', { name: 'Delivery' }).click();
  await expect(page.getByRole('radio', { name: 'Delivery' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Collection' })).not.toBeChecked();

  await aimAgain(page);
  await page.getByTestId('checkout').click();
  await fillIn(page);
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect(alertTitle(page)).toHaveText(ORDER_ACCEPTED_ALERT);

  const mails = await outbox();
  expect(mails).toHaveLength(1);
  const [mail] = mails;
  expect(mail.Email).toBe(CONTACT.Email);
  expect(mail.EmailFromName).toBe(SENDER_NAME);
  // The s flag lets the dot cross line breaks in the mail's HTML. If the table body is absent,
  // rows is undefined and the comparison below fails.
  const rows = /<tbody style="margin: auto;">(.*)<\/tbody>/s.exec(mail.OrderList)?.[1];
  // each line's name and price text exactly as the menu spells them
  expect(rows).toBe(
    [SECOND, THIRD]
      .map(
        ({ name, price }) =>
          `<tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">${name}</div><div style="float: right; color: green;">£${price}</div></td></tr>`,
      )
      .join(''),
  );
});

test('"Done" with every field empty turns the six borders red and sends nothing', async ({ page }) => {
  await openCheckout(page);
  // Gray before the press shows that the red found afterwards came from "Done".
  for (const placeholder of PLACEHOLDERS) expect(await borderOf(page, placeholder)).toBe(GRAY);
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect.poll(() => redBorders(page)).toEqual(PLACEHOLDERS);
  expect((await stats()).orderRequests).toBe(0);
});

test('a phone number of 10 characters turns only its own border red', async ({ page }) => {
  await openCheckout(page);
  // Ten characters, with the other five fields as in CONTACT; the one-element list expected below
  // also proves that those five did not turn red.
  await fillIn(page, { 'Phone Number': '0770090012' });
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect.poll(() => redBorders(page)).toEqual(['Phone Number']);
  expect((await stats()).orderRequests).toBe(0);
});

test('an order server answering ResultCode 1: the error alert, and the form keeps its texts', async ({
  page,
}) => {
  await setFaults(undefined, { order: { ResultCode: 1 } });
  await openCheckout(page);
  await fillIn(page);
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect(alertTitle(page)).toHaveText(ORDER_REFUSED_ALERT);
  await page.getByTestId('alert-ok').click();
  await expectFormKept(page);
});

test('the order server down: the failure alert, and the form keeps its texts', async ({ page }) => {
  await setFaults(undefined, { order: { mode: 'down' } });
  await openCheckout(page);
  await fillIn(page);
  await aimAgain(page);
  await page.getByTestId('done').click();
  // The text before the comma is the failure's own message, so any wording passes as long as there
  // is some.
  await expect(alertTitle(page)).toHaveText(/^.+ ,please try again\s*$/);
  await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
  await page.getByTestId('alert-ok').click();
  await expectFormKept(page);
  expect(await outbox()).toEqual([]);
});

test('offline at "Done": the no-connection alert, nothing sent', async ({ page }) => {
  await openCheckout(page);
  await fillIn(page);
  // Cut only now, because the app and the form had to load over the network first.
  await page.context().setOffline(true);
  // The Home tab beneath reports the lost connection in an alert of its own first.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // This first alert has to be gone before "Done", or alertTitle could read its text in place of
  // the one the press brings.
  await page.getByTestId('alert-ok').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect(alertTitle(page)).toHaveText(NO_CONNECTION_ALERT);
  await page.context().setOffline(false);
  expect((await stats()).orderRequests).toBe(0);
});

test('a fast double tap on "Done" sends one e-mail', async ({ page }) => {
  await openCheckout(page);
  await fillIn(page);
  await aimAgain(page);
  // Two taps in one go, before the connectivity probe can answer the first.
  await page.getByTestId('done').evaluate((done: HTMLElement) => {
    // Both clicks run in one call inside the page, so no network answer can be handled between
    // them; two separate Playwright clicks would leave time for that.
    done.click();
    done.click();
  });
  await expect(alertTitle(page)).toHaveText(ORDER_ACCEPTED_ALERT);
  await page.getByTestId('alert-ok').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The request count is the stricter check: a second sending under the same key would add no
  // mail, and the outbox would still hold one.
  expect((await stats()).orderRequests).toBe(1);
  expect(await outbox()).toHaveLength(1);
});
