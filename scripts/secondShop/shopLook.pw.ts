// Each made-up shop's look and roads in its own preview (scripts/secondShop/check.ts builds a copy
// of the project with a shop's settings and runs this there, so the settings read below are that
// shop's): Home's buttons and their layout, the native or the web road as the shop's `native`
// says, the Android road, Find us and About, each drawn in the shop's own colours. A colour
// written into a screen instead of read from the theme shows here, whatever the shop.
import type { Locator, Page } from '@playwright/test';

import { aimAgain } from '../../e2e/app';
import { computedColour } from '../../e2e/buildShop';
import { expect, openApp, resetServers, test } from '../../e2e/support';
import protocol from '../../src/api/protocol.json';
import manifest from '../../app.json';
import { branches_name } from '../../src/config/branches';
import { branches_number, native } from '../../src/config/flags';
import { app_name } from '../../src/config/identity';
import { id as shopId } from '../../src/config/shop';
import * as themeModule from '../../src/config/theme';

const theme: Readonly<Record<string, unknown>> = { ...themeModule };
type ThemeColour = keyof typeof themeModule;

const PHONE = { width: 390, height: 844 };
const shownBranches = branches_name.slice(0, Math.max(0, branches_number));
const first = branches_name[0];
const [firstCategory] = first.menu;
const [firstDish] = firstCategory.sub_menu;

test.use({ viewport: PHONE, hasTouch: true });

test.beforeEach(async () => {
  await resetServers();
});

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const orderNow = (page: Page, branchId: number) => page.getByTestId(`order-now-${branchId}`);

// The colour the customer sees behind a control: its own, or that of the nearest box beneath it
// that has one.
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
const textColourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

async function expectColours(checks: [what: string, seen: Promise<string>, setting: ThemeColour][]) {
  for (const [what, seen, setting] of checks) {
    expect(await seen, `${what} should be drawn in ${setting} (${String(theme[setting])})`).toBe(
      computedColour(String(theme[setting])),
    );
  }
}

// Opens the app as the phone given and waits for Home. The app must name this build's shop to
// the app server: a shop id written into the code instead would only show as a failed sync.
async function openHome(page: Page, os: 'ios' | 'android') {
  const firstSync = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(protocol.shopInfo.path),
  );
  await openApp(page, { os });
  const body = JSON.parse((await firstSync).postData() ?? 'null') as { id?: unknown } | null;
  expect(
    body?.id,
    `the app asked the app server for shop id ${JSON.stringify(body?.id)}; this build's shop id ` +
      `(src/config/shop.ts) is ${JSON.stringify(shopId)}`,
  ).toEqual(shopId);
  await expect(orderNow(page, first.id)).toBeVisible({ timeout: 10_000 });
  // Home has just appeared after the splash: a customer takes aim before the first tap.
  await aimAgain(page);
}

async function expectHeaderColours(page: Page) {
  const header = shown(page, 'sub-screen-header');
  await expect(header).toBeVisible();
  await expectColours([
    ['the header', backgroundOf(header), 'color_back_header'],
    ['the header title', textColourOf(header.getByRole('heading')), 'color_header_icon_title'],
  ]);
}

test('Home: one ORDER NOW button a branch, in the shop’s colours, and the tab bar’s', async ({ page }) => {
  await openHome(page, 'ios');
  await expect(page).toHaveTitle(manifest.displayName);
  for (const branch of shownBranches) {
    const button = orderNow(page, branch.id);
    await expect(button).toContainText('ORDER NOW');
    if (shownBranches.length > 1) await expect(button).toContainText(branch.branch_name || 'no name');
    await expectColours([
      ['an ORDER NOW button', backgroundOf(button), 'color_button_order_now'],
      [
        '"ORDER NOW"',
        textColourOf(button.getByText('ORDER NOW', { exact: true })),
        'color_button_text_order_now',
      ],
    ]);
    if (shownBranches.length > 1) {
      await expectColours([
        [
          'a branch caption',
          textColourOf(button.getByText(branch.branch_name ?? '', { exact: true })),
          'color_city_name',
        ],
      ]);
    }
  }
  const tabs = page.getByTestId('tab-home').locator('..');
  await expectColours([
    ['the tab bar', backgroundOf(tabs), 'color_back_bottom_tabs'],
    ['the selected tab', textColourOf(page.getByTestId('tab-home').getByText('Home')), 'color_active_tab'],
    ['another tab', textColourOf(page.getByTestId('tab-about').getByText('About')), 'color_inactive_tab'],
  ]);
});

test('four branches keep their two columns and margins, whatever the names’ length', async ({ page }) => {
  test.skip(branches_number !== 4, `this shop shows ${branches_number} branches, not the four-branch grid`);
  await openHome(page, 'ios');
  const boxes = [];
  for (const branch of shownBranches) {
    const box = await orderNow(page, branch.id).boundingBox();
    if (!box) throw new Error(`ORDER NOW of branch ${branch.id} is not drawn`);
    boxes.push(box);
  }
  const [one, two, three, four] = boxes;
  // entries 1 and 3 in the left column, 2 and 4 in the right, every button as wide as the others
  expect(three.x).toBeCloseTo(one.x, 0);
  expect(four.x).toBeCloseTo(two.x, 0);
  for (const box of boxes) expect(box.width).toBeCloseTo(one.width, 0);
  expect(one.x).toBeGreaterThanOrEqual(16);
  expect(two.x - (one.x + one.width)).toBeGreaterThanOrEqual(16);
  expect(PHONE.width - (two.x + two.width)).toBeGreaterThanOrEqual(16);
  // captions wrap to two lines at most: ORDER NOW (18) and two caption lines (14) fit in 100
  for (const box of boxes) expect(box.height).toBeLessThanOrEqual(100);
  expect(one.y).toBeLessThan(three.y);
  expect(two.y).toBeLessThan(four.y);
});

test('the native road on iOS: the Menu and View Order in the shop’s colours', async ({ page }) => {
  test.skip(!native, 'this shop offers no native menu (native: false)');
  await openHome(page, 'ios');
  await orderNow(page, first.id).tap();
  await shown(page, `category-${firstCategory.id}`).tap();
  const dish = shown(page, `item-${firstCategory.id}-${firstDish.id}`);
  await expect(dish).toContainText(firstDish.name.trim());
  await expectHeaderColours(page);
  await expectColours([
    ['a dish name', textColourOf(dish.getByText(firstDish.name.trim())), 'color_text_price_foodname'],
    ['the Menu footer', backgroundOf(shown(page, 'menu-footer')), 'color_back_footer'],
    [
      'the Menu footer’s label',
      textColourOf(shown(page, 'view-order').getByText('View order')),
      'color_footer_icon_title',
    ],
  ]);
  // The dish appeared when its category opened: aim at it as a customer does.
  await aimAgain(page);
  await shown(page, `add-${firstCategory.id}-${firstDish.id}`).tap();
  await aimAgain(page);
  await shown(page, 'view-order').tap();
  await expect(page.getByText('Your Order')).toBeVisible();
  await expectColours([
    ['the total', textColourOf(shown(page, 'order-total')), 'color_text_price_foodname'],
    ['the View Order footer', backgroundOf(shown(page, 'checkout')), 'color_back_footer'],
  ]);
});

test('the web road on iOS: a shop without the native menu orders on its ordering site', async ({ page }) => {
  test.skip(native, 'this shop offers the native menu on iOS (native: true)');
  await openHome(page, 'ios');
  await orderNow(page, shownBranches[shownBranches.length - 1].id).tap();
  await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
    'src',
    'http://localhost:8007/demo-order/',
  );
  await expect(page.getByTestId('view-order')).toHaveCount(0);
  await expectHeaderColours(page);
  await aimAgain(page);
  await shown(page, 'header-back').tap();
  await expect(orderNow(page, first.id)).toBeVisible();
});

test('the Android road: every order on the ordering site, under the shop’s status-bar colour', async ({
  page,
}) => {
  await openHome(page, 'android');
  await orderNow(page, first.id).tap();
  await expect(page.getByTestId('web-page-frame')).toHaveAttribute(
    'src',
    'http://localhost:8007/demo-order/',
  );
  await expect(page.getByTestId('view-order')).toHaveCount(0);
  await expectHeaderColours(page);
  await expectColours([
    [
      'the Android status bar',
      backgroundOf(shown(page, 'android-status-strip')),
      'android_statusbar_bac_color',
    ],
  ]);
});

test('Find us: a map for each branch shown, under the shop’s iOS status strip', async ({ page }) => {
  await openHome(page, 'ios');
  await page.getByTestId('tab-find-us').tap();
  const maps =
    branches_number === 2 || branches_number === 3 ? branches_number : branches_number === 1 ? 1 : 4;
  await expect(page.getByTestId(`map-${maps - 1}`)).toBeVisible();
  await expect(page.getByTestId(`map-${maps}`)).toHaveCount(0);
  if (maps > 1) {
    for (const [index, branch] of branches_name.slice(0, maps).entries()) {
      await expect(page.getByTestId(`map-${index}`).getByTestId('map-marker-title')).toHaveText(
        branch.marker_title,
      );
    }
  }
  await expectColours([
    ['the iOS status strip', backgroundOf(shown(page, 'ios-status-strip')), 'color_statusbar'],
  ]);
  await expectColours([
    [
      'the selected tab',
      textColourOf(page.getByTestId('tab-find-us').getByText('Find us')),
      'color_active_tab',
    ],
  ]);
});

test('About: the shop’s name, texts and each branch’s address, in the shop’s About colours', async ({
  page,
}) => {
  await openHome(page, 'ios');
  await page.getByTestId('tab-about').tap();
  const name = page.getByTestId('about-shop-name');
  await expect(name).toHaveText(app_name);
  await expect(page.getByTestId('about-text')).toHaveText(first.about ?? '');
  if (first.show_address) {
    for (const branch of shownBranches)
      await expect(page.getByText(branch.address, { exact: false })).toBeVisible();
  }
  await expectColours([
    ['the About shop name', textColourOf(name), 'about_app_name'],
    [
      'the About section title',
      textColourOf(page.getByText('About :', { exact: true })),
      'about_title_color',
    ],
    ['the About text', textColourOf(page.getByTestId('about-text')), 'about_content_color'],
  ]);
});
