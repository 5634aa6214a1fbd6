// A thumb that took aim before the screen changed: the customer looks, aims, taps a control that
// opens something, and the next tap, already on its way, lands where the aimed-at control was
// drawn before. Whatever has moved or appeared there since takes no such tap; a tap aimed after a
// person has had time to see the change acts.
import type { Locator, Page } from '@playwright/test';

import { aimAgain, orderNowButton, shown } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, pounds } from './buildShop';
import { expect, openApp, resetServers, test } from './support';

// A person's cadences, from a quick thumb to a deliberate one.
const CADENCES_MS = [150, 250, 350, 500];

// The menu's first two categories and the first dish of each, from the build's catalogue.
const [FIRST, SECOND] = FIRST_BRANCH.menu;
const firstDish = (category: typeof FIRST) => `add-${category.id}-${category.sub_menu[0].id}`;

// The footer's label while the basket is empty.
const EMPTY_FOOTER = 'View order';

test.use({ hasTouch: true });

test.beforeEach(async () => {
  await resetServers();
});

type Point = { x: number; y: number };

async function centreOf(control: Locator): Promise<Point> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Touches at each point in turn, `gapMs` after the one before it (from the start of each tap).
async function tapsAt(page: Page, points: Point[], gapMs: number) {
  const start = Date.now();
  for (const [index, { x, y }] of points.entries()) {
    const due = start + index * gapMs - Date.now();
    if (due > 0) await page.waitForTimeout(due);
    await page.touchscreen.tap(x, y);
  }
}

const tap = async (page: Page, control: Locator) => {
  const { x, y } = await centreOf(control);
  await page.touchscreen.tap(x, y);
};

async function openMenu(page: Page) {
  await openApp(page, { os: 'ios' });
  await expect(orderNowButton(page)).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
  await tap(page, orderNowButton(page));
  await expect(shown(page, `category-${FIRST.id}`)).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
}

// Opens a category as a customer does, then looks at what opened.
async function openCategory(page: Page, category: typeof FIRST) {
  await tap(page, shown(page, `category-${category.id}`));
  await expect(shown(page, `category-${category.id}`)).toHaveAttribute('aria-expanded', 'true');
  await aimAgain(page);
}

// Whatever acted has drawn by then.
const settled = (page: Page) => page.waitForTimeout(400);

test.describe('the Menu', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  for (const gapMs of CADENCES_MS) {
    test(`open a category, then ${gapMs} ms later a tap where the next one's chevron was: no dish added`, async ({
      page,
    }) => {
      await openMenu(page);
      const chevron = await centreOf(shown(page, `category-${SECOND.id}`).getByTestId('chevron-down'));
      await tapsAt(page, [await centreOf(shown(page, `category-${FIRST.id}`)), chevron], gapMs);
      await settled(page);
      await expect(shown(page, `category-${FIRST.id}`)).toHaveAttribute('aria-expanded', 'true');
      await expect(shown(page, 'view-order')).toHaveText(EMPTY_FOOTER);
    });

    test(`with the second category open, open the first, then ${gapMs} ms later a tap where the second's dish was: no dish added`, async ({
      page,
    }) => {
      await openMenu(page);
      await openCategory(page, SECOND);
      const dish = await centreOf(shown(page, firstDish(SECOND)));
      await tapsAt(page, [await centreOf(shown(page, `category-${FIRST.id}`)), dish], gapMs);
      await settled(page);
      await expect(shown(page, 'view-order')).toHaveText(EMPTY_FOOTER);
    });

    test(`close a category, then ${gapMs} ms later a tap where its dish was: nothing added`, async ({
      page,
    }) => {
      await openMenu(page);
      // The category below open too, so that its rows slide up under the finger.
      await openCategory(page, SECOND);
      await openCategory(page, FIRST);
      // Its second dish, where the next category's first dish slides in (the first's place takes
      // the next category's own row).
      const aimed = FIRST.sub_menu[Math.min(1, FIRST.sub_menu.length - 1)];
      const dish = await centreOf(shown(page, `add-${FIRST.id}-${aimed.id}`));
      await tapsAt(page, [await centreOf(shown(page, `category-${FIRST.id}`)), dish], gapMs);
      await settled(page);
      await expect(shown(page, `category-${FIRST.id}`)).toHaveAttribute('aria-expanded', 'false');
      await expect(shown(page, 'view-order')).toHaveText(EMPTY_FOOTER);
    });
  }

  // Every category open and the list at its end: closing one shrinks the list, which the browser
  // pulls back, so the rows above slide down on the screen without moving within the list.
  async function openAllAtTheEnd(page: Page) {
    await openMenu(page);
    for (const category of [...FIRST_BRANCH.menu].reverse()) {
      const row = shown(page, `category-${category.id}`);
      await row.scrollIntoViewIfNeeded();
      await aimAgain(page);
      await tap(page, row);
      await expect(row).toHaveAttribute('aria-expanded', 'true');
    }
    await shown(page, 'menu-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await aimAgain(page);
    // The lowest category whose row and first dish are both on the screen, above the footer.
    const footerTop = (await shown(page, 'menu-footer').boundingBox())!.y;
    for (const category of [...FIRST_BRANCH.menu].reverse()) {
      const row = await shown(page, `category-${category.id}`).boundingBox();
      const dish = await shown(page, firstDish(category)).boundingBox();
      if (row && dish && row.y >= 0 && dish.y + dish.height <= footerTop) {
        return {
          row: await centreOf(shown(page, `category-${category.id}`)),
          dish: await centreOf(shown(page, firstDish(category))),
        };
      }
    }
    throw new Error('no category with its first dish on the screen at the end of the list');
  }

  for (const gapMs of CADENCES_MS) {
    test(`at the end of the list, close a category, then ${gapMs} ms later a tap where its dish was: nothing added`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const { row, dish } = await openAllAtTheEnd(page);
      await tapsAt(page, [row, dish], gapMs);
      await settled(page);
      await expect(shown(page, 'view-order')).toHaveText(EMPTY_FOOTER);
    });
  }

  test('a tap 650 ms after a category opens adds its first dish', async ({ page }) => {
    await openMenu(page);
    const category = await centreOf(shown(page, `category-${FIRST.id}`));
    await page.touchscreen.tap(category.x, category.y);
    await page.waitForTimeout(650);
    await tap(page, shown(page, firstDish(FIRST)));
    await expect(shown(page, 'view-order')).toHaveText(pounds([FIRST.sub_menu[0]]));
  });

  test('the plus button takes every tap of a quick run', async ({ page }) => {
    await openMenu(page);
    await openCategory(page, FIRST);
    const plus = await centreOf(shown(page, firstDish(FIRST)));
    await tapsAt(page, [plus, plus, plus], 150);
    await expect(shown(page, 'view-order')).toHaveText(pounds(Array(3).fill(FIRST.sub_menu[0])));
  });
});

test.describe('Checkout', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  async function openCheckout(page: Page) {
    await openMenu(page);
    await openCategory(page, FIRST);
    await tap(page, shown(page, firstDish(FIRST)));
    await aimAgain(page);
    await tap(page, shown(page, 'view-order'));
    await aimAgain(page);
    await tap(page, shown(page, 'checkout'));
    await expect(page.getByPlaceholder('Full Name')).toBeVisible();
    await aimAgain(page);
  }

  const checked = (page: Page, testId: string) => shown(page, testId).getAttribute('aria-checked');

  for (const gapMs of CADENCES_MS) {
    test(`open the discount box, then ${gapMs} ms later a tap where Card was: the payment stays as it was`, async ({
      page,
    }) => {
      await openCheckout(page);
      await tap(page, shown(page, 'payment-card'));
      await expect(shown(page, 'payment-card')).toHaveAttribute('aria-checked', 'true');
      await aimAgain(page);

      const card = await centreOf(shown(page, 'payment-card'));
      await tapsAt(page, [await centreOf(shown(page, 'discount-toggle')), card], gapMs);
      await settled(page);
      await expect(shown(page, 'discount-toggle')).toHaveAttribute('aria-checked', 'true');
      // The options have moved down under the finger: Cash, drawn there now, is not chosen by it.
      expect([await checked(page, 'payment-cash'), await checked(page, 'payment-card')]).toEqual([
        'false',
        'true',
      ]);
    });
  }

  for (const gapMs of CADENCES_MS) {
    test(`open the discount box, then ${gapMs} ms later a tap where Cash was: nothing chosen, the code field not focused; a tap 650 ms later focuses it`, async ({
      page,
    }) => {
      await openCheckout(page);
      const cash = await centreOf(shown(page, 'payment-cash'));
      const before = [await checked(page, 'payment-cash'), await checked(page, 'payment-card')];
      await tapsAt(page, [await centreOf(shown(page, 'discount-toggle')), cash], gapMs);
      await settled(page);
      await expect(shown(page, 'discount-toggle')).toHaveAttribute('aria-checked', 'true');
      const code = shown(page, 'input-discount-code');
      // Opening the box drew the code field where Cash was: the tap chooses nothing and opens no keyboard.
      expect([await checked(page, 'payment-cash'), await checked(page, 'payment-card')]).toEqual(before);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe(
        'input-discount-code',
      );

      await page.waitForTimeout(650);
      await tap(page, code);
      await expect(code).toBeFocused();
    });
  }

  test('a double tap on the discount box opens it and leaves it open', async ({ page }) => {
    await openCheckout(page);
    const toggle = await centreOf(shown(page, 'discount-toggle'));
    await tapsAt(page, [toggle, toggle], 150);
    await settled(page);
    await expect(shown(page, 'discount-toggle')).toHaveAttribute('aria-checked', 'true');
  });
});

// The splash gives way to Home and the tab bar on its own, under a finger that may be tapping it.
test.describe('Home and the tab bar as the splash gives way', () => {
  // Waits, frame by frame, for the first branch's ORDER NOW to be drawn; answers when it was seen.
  async function homeAppeared(page: Page): Promise<number> {
    await openApp(page, { os: 'ios' });
    await page.waitForFunction(
      (testId) => {
        const button = document.querySelector(`[data-testid="${testId}"]`);
        return !!button && button.getBoundingClientRect().height > 0;
      },
      `order-now-${FIRST_BRANCH.id}`,
      { polling: 'raf', timeout: 10_000 },
    );
    return Date.now();
  }
  const at = async (page: Page, since: number, ms: number) => {
    const due = since + ms - Date.now();
    if (due > 0) await page.waitForTimeout(due);
  };
  const homeShown = (page: Page) => shown(page, `order-now-${FIRST_BRANCH.id}`);

  for (const gapMs of [150, 350]) {
    test(`a tap on ORDER NOW ${gapMs} ms after Home appeared does nothing; one 650 ms after leaves Home`, async ({
      page,
    }) => {
      const appeared = await homeAppeared(page);
      const orderNow = await centreOf(homeShown(page));
      await at(page, appeared, gapMs);
      await page.touchscreen.tap(orderNow.x, orderNow.y);
      await settled(page);
      await expect(homeShown(page)).toBeVisible();
      await expect(shown(page, 'tab-home')).toHaveAttribute('aria-selected', 'true');

      await at(page, appeared, 650 + 400 + gapMs);
      await page.touchscreen.tap(orderNow.x, orderNow.y);
      await expect(homeShown(page)).toBeHidden({ timeout: 10_000 });
    });
  }

  test('a tap on Find us 250 ms after the bar appeared keeps Home; one 650 ms after opens Find us', async ({
    page,
  }) => {
    const appeared = await homeAppeared(page);
    const findUs = await centreOf(shown(page, 'tab-find-us'));
    await at(page, appeared, 250);
    await page.touchscreen.tap(findUs.x, findUs.y);
    await settled(page);
    await expect(shown(page, 'tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(homeShown(page)).toBeVisible();

    await at(page, appeared, 650 + 650);
    await page.touchscreen.tap(findUs.x, findUs.y);
    await expect(shown(page, 'tab-find-us')).toHaveAttribute('aria-selected', 'true');
  });
});
