// The order stand-in's outbox page, where a shop sees the confirmation mails its
// customers would receive: orders placed in the preview show there, newest first,
// each receipt drawn in a sandboxed frame.
import type { Page } from '@playwright/test';

import protocol from '../src/api/protocol.json';
import { CONTACT, aimAgain, homeAppears } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, SENDER_NAME, dishes } from './buildShop';
import { ORDER_SERVER_URL, OUTBOX_PAGE_URL, expect, openApp, resetServers, test } from './support';

// Two dishes of the first branch's menu, as the build's settings give them.
const [FIRST, SECOND] = dishes(2);

// Orders reach the outbox through the native road.
test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

test.beforeEach(async () => {
  await resetServers();
});

async function placeOrder(page: Page, email: string) {
  await openApp(page, { os: 'ios' });
  await homeAppears(page);
  await page.getByTestId(`order-now-${FIRST_BRANCH.id}`).click();
  for (const item of [FIRST.addButton, SECOND.addButton]) {
    if (!(await page.getByTestId(item).isVisible())) {
      // The category may have just moved down below the one opened before it: aim again.
      await aimAgain(page);
      await page.getByTestId(`category-${item.split('-')[1]}`).click();
      // The customer reads the dishes just shown before choosing one.
      await aimAgain(page);
    }
    await page.getByTestId(item).click();
  }
  await page.getByTestId('view-order').click();
  await aimAgain(page);
  await page.getByTestId('checkout').click();
  for (const [placeholder, text] of Object.entries({ ...CONTACT, Email: email })) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect(page.getByRole('alertdialog').getByTestId('alert-title')).toContainText('We got your Order!');
  await page.getByTestId('alert-ok').click();
}

test('an order placed in the preview shows on the outbox page, with its receipt as a mail client draws it', async ({
  page,
}) => {
  await placeOrder(page, '  ann.smith@example.com ');

  await page.goto(OUTBOX_PAGE_URL);

  const mails = page.locator('article.mail');
  await expect(mails).toHaveCount(1);
  const mail = mails.first();
  await expect(mail.getByRole('heading')).toHaveText(SENDER_NAME);
  await expect(mail.locator('dt')).toHaveText(['From', 'To', 'Typed', 'Date']);
  await expect(mail.locator('dd')).toHaveText([
    `${SENDER_NAME} <orders@order-server.invalid>`,
    'ann.smith@example.com',
    '"  ann.smith@example.com "',
    / UTC$/,
  ]);
  await expect(mail.locator('iframe')).toHaveAttribute('sandbox', '');
  const receipt = mail.frameLocator('iframe');
  await expect(receipt.getByText('Here is your receipt.')).toBeVisible();
  await expect(receipt.getByText(FIRST.name.trim(), { exact: true })).toBeVisible();
  await expect(receipt.getByText(SECOND.name.trim(), { exact: true })).toBeVisible();
  const secondPrice = receipt.getByText(`£${SECOND.price.trim()}`, { exact: true }).last();
  await expect(secondPrice).toBeVisible();
  // the receipt's own styles apply, as in a mail client
  await expect(secondPrice).toHaveCSS('color', 'rgb(0, 128, 0)');
});

test('the outbox page lists the newest mail first', async ({ page }) => {
  await placeOrder(page, 'first@example.com');
  await placeOrder(page, 'second@example.com');

  await page.goto(OUTBOX_PAGE_URL);

  await expect(page.locator('article.mail dd').filter({ hasText: '@example.com' })).toHaveText([
    'second@example.com',
    'first@example.com',
  ]);
});

test('a receipt runs no script and reaches nothing outside its frame', async ({ page }) => {
  const res = await fetch(`${ORDER_SERVER_URL}${protocol.order.path}`, {
    method: protocol.order.method,
    headers: protocol.order.headers,
    body: JSON.stringify({
      // The order server takes its own shop's sender only.
      EmailFromName: SENDER_NAME,
      Email: 'jo@example.com',
      OrderList:
        '<p>Receipt text</p><script>document.write("script ran"); parent.document.title = "taken";</script>' +
        '<img src="x" onerror="document.body.append(\'handler ran\')">',
    }),
  });
  expect(res.status).toBe(200);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.goto(OUTBOX_PAGE_URL);

  const receipt = page.frameLocator('article.mail iframe');
  await expect(receipt.getByText('Receipt text')).toBeVisible();
  await expect(receipt.locator('body')).not.toContainText('ran');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(SENDER_NAME);
  await expect(page).toHaveTitle('Outbox — order confirmations');
  expect(dialogs).toEqual([]);
});
