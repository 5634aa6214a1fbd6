// The preview as a customer who uses a screen reader, or the phone's largest text, meets it: what
// the browser's accessibility tree holds after each step, what the live region says, every price
// whole at large text sizes on a small phone, and axe-core's findings on every screen. Taps land
// where a thumb would, at a person's pace.
import type { Locator, Page } from '@playwright/test';
import { createRequire } from 'node:module';

import { CONTACT, homeAppears } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, dishes, pounds, type Dish } from './buildShop';
import { expect, openApp, resetServers, setFaults, test } from './support';
import { contrastRows } from '../src/config/check/contrast';
import { app_name } from '../src/config/identity';
import * as theme from '../src/config/theme';
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

test.use({ hasTouch: true });

test.beforeEach(async () => {
  await resetServers();
});

const [FIRST, SECOND, THIRD] = dishes(3);
const price = (dish: Dish) => pounds([dish]);

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// A thumb's tap at the control: a person brings it into sight first, then takes aim at it (the
// app holds a control that a scroll nobody's finger made has just moved, as the browser's own
// scroll into view is).
async function tap(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.page().waitForTimeout(700);
  await control.tap();
}

// Everything the live region says from the start, in order.
async function listen(page: Page) {
  await page.addInitScript(() => {
    const heard: string[] = [];
    Object.assign(window, { heard });
    new MutationObserver(() => {
      const said = document.querySelector('[data-testid="live-region"]')?.textContent ?? '';
      if (said !== '' && said !== heard[heard.length - 1]) heard.push(said);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

async function openMenu(page: Page, options: { text?: number } = {}) {
  await openApp(page, { os: 'ios', ...options });
  await homeAppears(page);
  await tap(page.getByTestId(`order-now-${FIRST_BRANCH.id}`));
  await expect(shown(page, `category-${FIRST.categoryId}`)).toBeVisible({ timeout: 10_000 });
}

async function addDishes(page: Page, list: Dish[]) {
  for (const dish of list) {
    if (!(await shown(page, dish.addButton).isVisible()))
      await tap(shown(page, `category-${dish.categoryId}`));
    await tap(shown(page, dish.addButton));
  }
}

async function openViewOrder(page: Page, list: Dish[], options: { text?: number } = {}) {
  await openMenu(page, options);
  await addDishes(page, list);
  await tap(shown(page, 'view-order'));
  await expect(page.getByText('Your Order')).toBeVisible();
}

const PLACEHOLDERS = Object.keys(CONTACT) as (keyof typeof CONTACT)[];

async function fillIn(page: Page, overrides: Partial<Record<keyof typeof CONTACT, string>> = {}) {
  for (const placeholder of PLACEHOLDERS)
    await page
      .getByPlaceholder(placeholder, { exact: true })
      .fill(overrides[placeholder] ?? CONTACT[placeholder]);
}

const field = (page: Page, placeholder: keyof typeof CONTACT) =>
  page.getByRole('textbox', { name: placeholder, exact: true });

test('an order by ear: every step is said, and the tree names every control', async ({ page }) => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  await setFaults(undefined, { order: { mode: 'slow', delayMs: 1500 } });
  const heard = await listen(page);
  await openMenu(page);
  await expect(page.getByRole('button', { name: FIRST_BRANCH.menu[0].name, exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  await addDishes(page, [FIRST, SECOND, THIRD]);
  const all = pounds([FIRST, SECOND, THIRD]);
  expect(await heard()).toEqual([
    `Added ${FIRST.name.trim()}. Total ${price(FIRST)}`,
    `Added ${SECOND.name.trim()}. Total ${pounds([FIRST, SECOND])}`,
    `Added ${THIRD.name.trim()}. Total ${all}`,
  ]);
  await expect(page.getByRole('button', { name: FIRST_BRANCH.menu[0].name, exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(shown(page, 'menu-footer')).toMatchAriaSnapshot(`- button "View order, ${all}"`);

  await tap(shown(page, 'view-order'));
  await expect(page.getByText('Your Order')).toBeVisible();
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "View Order"
    - heading "Your Order"
    - radiogroup "Collection or Delivery":
      - radio "Collection" [checked]
      - text: 20 min
      - radio "Delivery"
      - text: 40 min
    - button "Remove ${FIRST.name}"
    - button "Remove ${SECOND.name}"
    - button "Remove ${THIRD.name}"
    - group "Total ${all}"
    - button "Checkout, ${all}"
  `);
  await expect(page.getByRole('radio', { name: 'Collection' })).toHaveAccessibleDescription('20 min');
  await expect(page.getByRole('radio', { name: 'Delivery' })).toHaveAccessibleDescription('40 min');

  // The middle line, then the last: focus stays in the list, on the next line, then on the total.
  await tap(page.getByRole('button', { name: `Remove ${SECOND.name}` }));
  await expect(page.getByRole('button', { name: `Remove ${THIRD.name}` })).toBeFocused();
  await tap(page.getByRole('button', { name: `Remove ${THIRD.name}` }));
  await expect(page.getByRole('group', { name: `Total ${price(FIRST)}` })).toBeFocused();
  expect((await heard()).slice(3)).toEqual([
    `Removed ${SECOND.name}. Total ${pounds([FIRST, THIRD])}`,
    `Removed ${THIRD.name}. Total ${price(FIRST)}`,
  ]);
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - button "Remove ${FIRST.name}"
    - group "Total ${price(FIRST)}"
    - button "Checkout, ${price(FIRST)}"
  `);

  await tap(shown(page, 'checkout'));
  await expect(field(page, 'Full Name')).toBeVisible();
  await tap(shown(page, 'done'));
  await expect
    .poll(async () => (await heard()).at(-1))
    .toBe('6 fields need attention. First: Full Name is empty');
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Checkout"
    - textbox "Full Name" [invalid]
    - textbox "Phone Number" [invalid]
    - textbox "Email" [invalid]
    - textbox "Address" [invalid]
    - textbox "Town" [invalid]
    - textbox "Postcode" [invalid]
    - checkbox "Have a Discount Code"
    - radiogroup "Cash or Card":
      - radio "Paying Cash" [checked]
      - radio "Paying Card"
    - button "Done"
  `);
  for (const placeholder of PLACEHOLDERS)
    await expect(field(page, placeholder)).toHaveAccessibleDescription(`${placeholder} is empty`);
  await expect(page.getByRole('radio', { name: 'Paying Card' })).toHaveAccessibleDescription(
    '(Bring card machine to door)',
  );
  // The screen itself shows only the red borders.
  await expect(page.getByText('Full Name is empty', { exact: true })).toBeHidden();

  await fillIn(page, { 'Phone Number': '0770090012' });
  await tap(shown(page, 'done'));
  await expect
    .poll(async () => (await heard()).at(-1))
    .toBe('1 field needs attention: the phone number has the wrong length');
  await expect(field(page, 'Phone Number')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page, 'Phone Number')).toHaveAccessibleDescription(
    'the phone number has the wrong length',
  );
  for (const placeholder of PLACEHOLDERS.filter((name) => name !== 'Phone Number')) {
    await expect(field(page, placeholder)).not.toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, placeholder)).toHaveAccessibleDescription('');
  }

  await fillIn(page, { Email: 'ann.smith@example' });
  await tap(shown(page, 'done'));
  await expect
    .poll(async () => (await heard()).at(-1))
    .toBe('1 field needs attention: this is not an e-mail address');
  await expect(field(page, 'Email')).toHaveAccessibleDescription('this is not an e-mail address');

  await tap(page.getByRole('checkbox', { name: 'Have a Discount Code' }));
  await page.getByPlaceholder('Discount Code').fill('SUMMER10');
  await tap(page.getByRole('button', { name: 'Apply' }));
  await expect.poll(async () => (await heard()).at(-1)).toBe("This code Does'nt appear to be right");

  await fillIn(page);
  await tap(shown(page, 'done'));
  await expect(page.getByRole('progressbar', { name: 'Sending your order' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
  expect((await heard()).slice(-2)).toEqual(['Sending your order', 'Finished sending your order']);
  await expect(page.getByRole('alertdialog')).toContainText('We got your Order!');
  // The dialog takes the focus, so the screen reader reads it.
  await expect(page.getByRole('alertdialog').getByRole('button', { name: 'OK' })).toBeFocused();
});

// A phone of 320 points' width, at the large text sizes its customers choose.
test.describe('large text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  const firstCategory = FIRST_BRANCH.menu[0];
  // The dish with the longest name and the one with the longest price text, beside the first.
  const all = dishes(1).concat(
    FIRST_BRANCH.menu.flatMap((category) =>
      category.sub_menu.map((item) => ({
        ...item,
        categoryId: category.id,
        addButton: `add-${category.id}-${item.id}`,
      })),
    ),
  );
  const longestName = all.reduce((a, b) => (b.name.length > a.name.length ? b : a));
  const longestPrice = all.reduce((a, b) => (price(b).length > price(a).length ? b : a));
  const basket = [FIRST, longestName, longestPrice];

  // Each price as drawn: its text and whether the text fits its box.
  const drawnPrices = (page: Page) =>
    page
      .locator('[data-testid^="price-"]')
      .locator('visible=true')
      .evaluateAll((cells) =>
        cells.map((cell) => ({ text: cell.textContent, whole: cell.scrollWidth <= cell.clientWidth })),
      );

  for (const text of [2, 3]) {
    test(`at text size ${text} every price on the Menu and in View Order is whole`, async ({ page }) => {
      await openMenu(page, { text });
      await tap(shown(page, `category-${firstCategory.id}`));
      await expect(shown(page, `price-${firstCategory.id}-${firstCategory.sub_menu[0].id}`)).toHaveCSS(
        'font-size',
        `${16 * text}px`,
      );
      expect(await drawnPrices(page)).toEqual(
        firstCategory.sub_menu.map((item) => ({ text: `£${item.price}`, whole: true })),
      );
      await expect(page.locator('body')).toMatchAriaSnapshot(
        firstCategory.sub_menu
          .map(
            (item) => `- text: ${JSON.stringify(`${item.name} £${item.price}`.replace(/\s+/g, ' ').trim())}`,
          )
          .join('\n'),
      );

      await addDishes(page, basket);
      await tap(shown(page, 'view-order'));
      await expect(page.getByText('Your Order')).toBeVisible();
      expect(await drawnPrices(page)).toEqual(basket.map((dish) => ({ text: price(dish), whole: true })));
      const total = shown(page, 'order-total');
      await expect(total).toHaveText(pounds(basket));
      expect(await total.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);

      // Collection and Delivery wrap, one under the other, rather than overlap.
      const collection = (await page.getByRole('radio', { name: 'Collection' }).boundingBox())!;
      const delivery = (await page.getByRole('radio', { name: 'Delivery' }).boundingBox())!;
      const apart =
        collection.x + collection.width <= delivery.x || collection.y + collection.height <= delivery.y;
      expect(apart).toBe(true);
      for (const box of [collection, delivery]) expect(box.x + box.width).toBeLessThanOrEqual(320);
    });
  }

  test('at the normal text size the rows look as before: the price takes a sixth of the row', async ({
    page,
  }) => {
    await openViewOrder(page, [FIRST]);
    const widths = await page
      .locator('[data-testid^="order-line-"]')
      .locator('visible=true')
      .first()
      .evaluate((line) => {
        const style = getComputedStyle(line);
        const inner = line.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const cell = line.querySelector('[data-testid^="price-"]') as HTMLElement;
        return { inner, price: cell.getBoundingClientRect().width };
      });
    expect(widths.price).toBeCloseTo(widths.inner / 6, 0);
  });
});

// ---- axe-core on every screen ----------------------------------------------------------------

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

// Contrast that is not the app's to mend: the theme's pairs that check:shop's contrast table
// shows as low (the shop's choice), and the two colours of the app's own design (white on the
// Call button's green, the red discount message), which the README lists with their figures.
const hex = (colour: string) => colord(colour).toHex();
const pair = (text: string, background: string) => `${hex(text)} on ${hex(background)}`;
const SHOPS_PAIRS = new Set(
  contrastRows(theme)
    .filter((row) => row.low)
    .map((row) => pair(row.textColour, row.backgroundColour)),
);
const DESCRIBED_PAIRS = new Set([pair('white', '#00c853'), pair('red', 'white')]);

type Finding = { rule: string; target: string; fg?: string; bg?: string };

async function axeFindings(page: Page): Promise<{ app: Finding[]; theme: Finding[] }> {
  await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: unknown,
            options: unknown,
          ) => Promise<{
            violations: {
              id: string;
              nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        target: node.target.join(' '),
        fg: node.any[0]?.data?.fgColor,
        bg: node.any[0]?.data?.bgColor,
      })),
    );
  });
  const notOurs = (finding: Finding) => {
    if (finding.rule !== 'color-contrast' || !finding.fg || !finding.bg) return false;
    const found = pair(finding.fg, finding.bg);
    return SHOPS_PAIRS.has(found) || DESCRIBED_PAIRS.has(found);
  };
  return { app: violations.filter((finding) => !notOurs(finding)), theme: violations.filter(notOurs) };
}

async function expectOnlyThemeFindings(page: Page, screen: string) {
  const { app, theme: shops } = await axeFindings(page);
  test.info().annotations.push({
    type: `axe: ${screen}`,
    description:
      shops.length === 0
        ? 'no findings'
        : `low contrast that is not the app's: ${shops.map((f) => pair(f.fg!, f.bg!)).join(', ')}`,
  });
  expect(app, `axe findings on ${screen} that are the app's own`).toEqual([]);
}

test('axe finds nothing the app can mend on the Splash and Home', async ({ page }) => {
  await openApp(page, { os: 'ios' });
  await expect(page.getByTestId('splash')).toBeVisible();
  // One picture, named by the shop, while the splash shows.
  await expect(page.getByRole('img')).toHaveCount(1);
  await expect(page.getByRole('img')).toHaveAccessibleName(app_name);
  await expectOnlyThemeFindings(page, 'Splash');
  await expect(page.getByTestId(`order-now-${FIRST_BRANCH.id}`)).toBeVisible({ timeout: 10_000 });
  await expectOnlyThemeFindings(page, 'Home');
});

test('axe finds nothing the app can mend on any screen of the order', async ({ page }) => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  await setFaults(undefined, { order: { mode: 'slow', delayMs: 4000 } });
  await openApp(page, { os: 'ios' });
  await homeAppears(page);

  await tap(page.getByTestId(`order-now-${FIRST_BRANCH.id}`));
  await tap(shown(page, `category-${FIRST.categoryId}`));
  await tap(shown(page, FIRST.addButton));
  await expectOnlyThemeFindings(page, 'Menu');

  await tap(shown(page, 'view-order'));
  await expect(page.getByText('Your Order')).toBeVisible();
  await expectOnlyThemeFindings(page, 'View Order');

  await tap(shown(page, 'checkout'));
  await tap(page.getByRole('checkbox', { name: 'Have a Discount Code' }));
  await page.getByPlaceholder('Discount Code').fill('SUMMER10');
  await tap(page.getByRole('button', { name: 'Apply' }));
  await tap(shown(page, 'done'));
  await expect(field(page, 'Full Name')).toHaveAttribute('aria-invalid', 'true');
  await expectOnlyThemeFindings(page, 'Checkout with errors');

  await fillIn(page);
  await tap(shown(page, 'done'));
  await expect(page.getByRole('progressbar', { name: 'Sending your order' })).toBeVisible();
  await expectOnlyThemeFindings(page, 'Checkout sending');
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
  await expectOnlyThemeFindings(page, 'the order’s alert');
});

test('axe finds nothing the app can mend on the info tabs and the Android road', async ({ page }) => {
  await openApp(page, { os: 'ios' });
  await tap(page.getByTestId('tab-find-us'));
  await expect(shown(page, 'map-0')).toBeVisible({ timeout: 10_000 });
  await expectOnlyThemeFindings(page, 'Find us');
  await tap(page.getByTestId('tab-share'));
  await expectOnlyThemeFindings(page, 'Share');
  await tap(shown(page, 'share-sms'));
  await expect(page.getByRole('dialog', { name: 'New message' })).toBeVisible();
  await expectOnlyThemeFindings(page, 'the SMS sheet');
  await tap(page.getByRole('button', { name: 'Cancel' }));
  await tap(page.getByTestId('tab-about'));
  await expect(shown(page, 'about-shop-name')).toBeVisible();
  // The Call button, where the first branch's show_call_button asks for it.
  await expect(shown(page, 'call-button')).toHaveCount(FIRST_BRANCH.show_call_button ? 1 : 0);
  await expectOnlyThemeFindings(page, 'About');

  await openApp(page, { os: 'android' });
  await homeAppears(page);
  await tap(page.getByTestId(`order-now-${FIRST_BRANCH.id}`));
  await expect(shown(page, 'sub-screen-header')).toBeVisible({ timeout: 10_000 });
  await expectOnlyThemeFindings(page, 'Web menu (Android)');
});
