// The first half of the order flow in the preview, against the stand-in servers: Home's ORDER NOW,
// the native menu on iOS and the web ordering site on Android.
import type { Page } from '@playwright/test';

import { branches_name } from '../src/config/branches';
import { aimAgain, dismissSyncAlerts, openHome } from './app';
import { NATIVE_MENU, NO_NATIVE_MENU, dishes, pounds } from './buildShop';
import { expect, resetServers, setFaults, test } from './support';

const branch = branches_name[0];
const catalogue = branch.menu;
const orderNow = (page: Page) => page.getByTestId(`order-now-${branch.id}`);
// Screens beneath the top of the stack stay in the page; only the visible one counts.
const visibleTestId = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test.beforeEach(async () => {
  await resetServers();
});

// OKs every alert until one with this title shows; answers when it showed.
async function dismissAlertsUntil(page: Page, title: string, timeout = 15_000): Promise<number> {
  const ok = page.getByTestId('alert-ok');
  const shownTitle = page.getByTestId('alert-title');
  await expect
    .poll(
      async () => {
        if (!(await shownTitle.isVisible())) return false;
        if ((await shownTitle.textContent()) === title) return true;
        await ok.click();
        return false;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
  return Date.now();
}

test.describe('iOS emulation, native menu', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  test('lists the catalogue, adds three items to an exact total, and back empties the basket', async ({
    page,
  }) => {
    await openHome(page, 'ios');
    await orderNow(page).click();

    for (const category of catalogue) {
      await expect(page.getByTestId(`category-${category.id}`)).toContainText(category.name.trim());
    }
    const footer = page.getByTestId('view-order');
    await expect(footer).toHaveText('View order');
    await expect(footer).toBeDisabled();

    // Three dishes from the first categories; each price text is shown as the menu spells it.
    const chosen = dishes(3);
    for (const categoryId of new Set(chosen.map((dish) => dish.categoryId))) {
      // Each category has just moved down below the one opened before it: aim again.
      await aimAgain(page);
      await page.getByTestId(`category-${categoryId}`).click();
    }
    // The customer reads the dishes just shown before choosing.
    await aimAgain(page);
    for (const dish of chosen) {
      expect(await page.getByTestId(`item-${dish.categoryId}-${dish.id}`).textContent()).toContain(
        `£${dish.price}`,
      );
    }

    for (const dish of chosen) {
      await page.getByRole('button', { name: `Add ${dish.name.trim()}`, exact: true }).click();
      await expect(page.getByTestId(dish.addButton)).toBeVisible();
    }
    await expect(footer).toHaveText(pounds(chosen));
    await expect(footer).toBeEnabled();

    await visibleTestId(page, 'header-back').click();
    await expect(orderNow(page)).toBeVisible();

    await orderNow(page).click();
    await expect(visibleTestId(page, 'view-order')).toHaveText('View order');
    await expect(visibleTestId(page, `category-${chosen[0].categoryId}`)).toBeVisible();
    await expect(page.getByRole('button', { name: `Add ${chosen[0].name.trim()}`, exact: true })).toHaveCount(
      0,
    );
  });

  test('with the app server down at the press: the busy overlay for four seconds, then "Error"', async ({
    page,
  }) => {
    await setFaults(undefined, { app: { mode: 'down' } });
    await openHome(page, 'ios');
    // The splash's and Home's own syncs fail first, each with its alert.
    await dismissSyncAlerts(page, 2);

    const pressedAt = Date.now();
    await orderNow(page).click();
    await expect(page.getByTestId('order-busy')).toBeVisible();
    await expect(orderNow(page)).toBeDisabled();

    const errorAt = await dismissAlertsUntil(page, 'Error');
    expect(errorAt - pressedAt).toBeGreaterThanOrEqual(4000);
    await expect(page.getByTestId('alert-message')).toHaveText('An error accured , please try again');
    await expect(page.getByTestId('order-busy')).toHaveCount(0);
    await expect(page.getByTestId('view-order')).toHaveCount(0);
  });
});

test.describe('Android emulation', () => {
  test('ORDER NOW opens the demo ordering site in the web menu; back returns to Home', async ({ page }) => {
    await openHome(page, 'android');
    await orderNow(page).click();

    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', 'http://localhost:8007/demo-order/');
    await expect(
      page.frameLocator('[data-testid="web-page-frame"]').getByRole('heading', { name: /Order online/ }),
    ).toBeVisible();
    await expect(page.getByTestId('web-loading')).toHaveCount(0);

    await visibleTestId(page, 'header-back').click();
    await expect(orderNow(page)).toBeVisible();
    await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
  });
});

// A build without the native menu sends every order to the web menu, on iOS too.
test.describe('iOS emulation, web menu only', () => {
  test.skip(NATIVE_MENU, 'this build offers the native menu on iOS (native: true in src/config/flags.ts)');
  test.use({ hasTouch: true });

  test('ORDER NOW opens the ordering site in the web menu, whatever the server says; back returns to Home', async ({
    page,
  }) => {
    // The server asks for the native menu: the build's setting decides.
    await setFaults(undefined, { app: { Status: 1, Status2: 1 } });
    await openHome(page, 'ios');
    await page.waitForTimeout(500);
    await orderNow(page).tap();

    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', 'http://localhost:8007/demo-order/');
    await expect(
      page.frameLocator('[data-testid="web-page-frame"]').getByRole('heading', { name: /Order online/ }),
    ).toBeVisible();
    await expect(page.getByTestId('web-loading')).toHaveCount(0);
    await expect(visibleTestId(page, 'sub-screen-header')).toContainText('Menu');
    await expect(page.getByTestId('view-order')).toHaveCount(0);
    // iOS: the web menu sets no status bar
    await expect(visibleTestId(page, 'ios-status-strip')).toHaveCount(0);

    await page.waitForTimeout(600);
    await visibleTestId(page, 'header-back').tap();
    await expect(orderNow(page)).toBeVisible();
    await expect(page.getByTestId('web-page-frame')).toHaveCount(0);
  });
});

test.describe('offline', () => {
  test('offline at the press: the connection alert and no route opened', async ({ page }) => {
    await openHome(page, 'ios');
    await page.context().setOffline(true);
    // Losing the connection while Home is shown warns once.
    await expect(page.getByTestId('alert-message')).toHaveText('You are lost internet connection');
    await page.getByTestId('alert-ok').click();

    await orderNow(page).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Internet connection issue');
    await expect(page.getByTestId('alert-message')).toHaveText(
      'For Ordering you have to connect to the internet',
    );
    await page.getByTestId('alert-ok').click();
    await expect(orderNow(page)).toBeVisible();
    await expect(page.getByTestId('view-order')).toHaveCount(0);
    await expect(page.getByTestId('sub-screen-header')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});
