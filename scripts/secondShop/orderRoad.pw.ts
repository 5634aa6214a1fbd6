// The second shop's order road in its own preview (scripts/secondShop/check.ts builds the copy
// with ./settings.ts and runs this there): its branches, a menu and prices of its own, the
// basket, the Checkout form, and the confirmation mail under its own name.
import { CONTACT, aimAgain } from '../../e2e/app';
import { expect, openApp, outbox, resetServers, shopDetails, test } from '../../e2e/support';

const ORDER_ACCEPTED_ALERT =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';

test.beforeEach(async () => {
  await resetServers();
});

test('Order Now, Menu, View Order and Checkout of the second shop send its order under its name', async ({
  page,
}) => {
  // the stand-in app server plays this shop too
  expect(await shopDetails()).toMatchObject({
    ShopName: 'Lantern Lane Noodle Bar',
    Phone: '0113 496 0101',
    Address: '8 Lantern Lane, Amberford, AM1 4ZZ',
    HomeLink: 'https://www.lanternlane-noodles.test',
  });

  await openApp(page, { os: 'ios' });
  await expect(page).toHaveTitle('Lantern Lane Noodle Bar');
  await expect(page.getByTestId('order-now-1')).toHaveText('ORDER NOWLantern Lane', { timeout: 10_000 });
  await expect(page.getByTestId('order-now-2')).toHaveText('ORDER NOWCopper Yard');
  await expect(page.getByTestId('order-now-3')).toHaveText('ORDER NOWMill Steps');
  await expect(page.getByTestId('order-now-4')).toHaveCount(0);

  // Home has just appeared after the splash: a customer takes aim before the first tap.
  await aimAgain(page);
  await page.getByTestId('order-now-1').click();
  await page.getByTestId('category-0').click();
  await expect(page.getByTestId('item-0-1')).toHaveText(/^Beef Brisket Noodles£11\.40/);
  // The category's dishes have just appeared: a customer reads them before choosing.
  await aimAgain(page);
  await page.getByTestId('add-0-1').click();
  // The third category has just moved down below the first one's items: aim again.
  await aimAgain(page);
  await page.getByTestId('category-2').click();
  await expect(page.getByTestId('item-2-2')).toHaveText(/^Spring Onion Pancake£4\.05 /);
  await aimAgain(page);
  await page.getByTestId('add-2-2').click();
  await expect(page.getByTestId('view-order')).toHaveText('£15.45');

  await page.getByTestId('view-order').click();
  await expect(page.getByText('Your Order')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('£15.45');

  // Checkout sits where View order was: a customer takes aim again before pressing it.
  await aimAgain(page);
  await page.getByTestId('checkout').click();
  for (const [placeholder, text] of Object.entries(CONTACT)) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await aimAgain(page);
  await page.getByTestId('done').click();
  await expect(page.getByRole('alertdialog').getByTestId('alert-title')).toHaveText(ORDER_ACCEPTED_ALERT);

  const [mail, ...more] = await outbox();
  expect(more).toEqual([]);
  expect(mail.EmailFromName).toBe('Lantern Lane Noodle Bar Email Confirmation');
  expect(mail.OrderList).toContain('from the Lantern Lane Noodle Bar app one more time.');
  expect(mail.OrderList).toContain(
    '<div style="float: left; color: black;">Beef Brisket Noodles</div><div style="float: right; color: green;">£11.40</div>',
  );
  expect(mail.OrderList).toContain(
    '<div style="float: left; color: black;">Spring Onion Pancake</div><div style="float: right; color: green;">£4.05 </div>',
  );
});
