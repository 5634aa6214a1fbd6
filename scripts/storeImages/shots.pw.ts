// The screenshots of `npm run store-images`, taken in the production preview as a customer goes
// through the app: each set's phone drawn at exactly its points and scale (./sizes.ts), so each
// picture has the store's pixels. run.ts then checks and finishes them.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { aimAgain, CONTACT, shown } from '../../e2e/app';
import { FIRST_BRANCH } from '../../e2e/buildShop';
import { expect, openApp, resetServers, test } from '../../e2e/support';
import { native } from '../../src/config/flags';
import { plannedShots, SCREENSHOT_SETS, shotFile, type Screen } from './sizes';

const OUT = process.env.STORE_IMAGES_DIR;

// A thumb's tap at the control, after the pause a person takes to aim at it.
async function tap(page: Page, control: Locator) {
  await aimAgain(page);
  await control.tap();
}

async function openHome(page: Page, set: (typeof SCREENSHOT_SETS)[number]) {
  await openApp(page, { os: set.os, device: set.device });
  await expect(page.getByTestId(`order-now-${FIRST_BRANCH.id}`)).toBeVisible({ timeout: 15_000 });
  // The shop details of the first sync are in place.
  await expect(page.getByTestId('alert-ok')).toHaveCount(0);
}

for (const set of SCREENSHOT_SETS) {
  test.describe(set.folder, () => {
    test.use({ viewport: set.viewport, deviceScaleFactor: set.scale, hasTouch: true });

    test(`${set.store} ${set.display}`, async ({ page }) => {
      if (!OUT) throw new Error('STORE_IMAGES_DIR is not set: run npm run store-images');
      const folder = path.join(OUT, set.folder);
      mkdirSync(folder, { recursive: true });
      await resetServers();
      const plan = plannedShots(set, native);
      const wanted = (screen: Screen) => plan.some((shot) => shot.screen === screen && 'road' in shot);
      const shoot = async (screen: Screen) => {
        // No caret, no focus ring: the picture shows the screen at rest.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.waitForTimeout(700);
        await page.screenshot({
          path: path.join(folder, shotFile(screen)),
          animations: 'disabled',
          caret: 'hide',
        });
      };

      await openHome(page, set);
      await shoot('home');

      await tap(page, page.getByTestId(`order-now-${FIRST_BRANCH.id}`));
      if (plan.find((shot) => shot.screen === 'menu' && 'road' in shot && shot.road === 'web')) {
        await expect(
          page.frameLocator('[data-testid="web-page-frame"]').getByRole('heading', { name: /Order online/ }),
        ).toBeVisible({ timeout: 15_000 });
        await shoot('menu');
      } else {
        const category = FIRST_BRANCH.menu[0];
        await tap(page, shown(page, `category-${category.id}`));
        for (const item of category.sub_menu.slice(0, 2)) {
          await tap(page, shown(page, `add-${category.id}-${item.id}`));
        }
        await shoot('menu');
        if (wanted('view-order')) {
          await tap(page, shown(page, 'view-order'));
          await expect(page.getByText('Your Order')).toBeVisible();
          await shoot('view-order');
        }
        if (wanted('checkout')) {
          await tap(page, shown(page, 'checkout'));
          for (const [placeholder, value] of Object.entries(CONTACT)) {
            await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
          }
          await shoot('checkout');
        }
      }

      await openHome(page, set);
      await tap(page, page.getByTestId('tab-find-us'));
      await expect(shown(page, 'map-0')).toBeVisible();
      await shoot('find-us');

      await tap(page, page.getByTestId('tab-about'));
      await expect(shown(page, 'about-shop-name')).not.toHaveText('');
      await shoot('about');
    });
  });
}
