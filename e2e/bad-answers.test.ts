// The app server answering JSON that is not the shop's details (`{}`, a database's error object)
// or 2 MB of it: each is a failed sync, as a server that is down. The web road opens the branch's
// own ordering link; the native road on iOS ends in the failure alerts, never in a silent dead end.
//
// A customer's thumb: touch emulation, taps at the middle of the control, a person's pauses.
import type { Locator, Page } from '@playwright/test';

import { homeAppears, orderNowButton, shown } from './app';
import { FIRST_BRANCH, NATIVE_MENU } from './buildShop';
import { expect, openApp, resetServers, setFaults, stats, test, type AppMode } from './support';

test.use({ hasTouch: true });

const NOT_SHOP_DETAILS = "The server's answer holds none of the shop's details";
const TOO_LARGE = "The server's answer is larger than 1 MB, more than the app reads";

const BAD_ANSWERS: { answer: string; mode: AppMode; title: string }[] = [
  { answer: 'an empty object', mode: 'emptyObject', title: NOT_SHOP_DETAILS },
  { answer: 'a database error object', mode: 'errorObject', title: NOT_SHOP_DETAILS },
  { answer: '2 MB of shop details', mode: 'oversized', title: TOO_LARGE },
];

const dialog = (page: Page) => page.getByRole('alertdialog');

async function tap(page: Page, control: Locator) {
  await expect(control).toBeVisible({ timeout: 10_000 });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
}

// OKs alerts as they come, checking each title, until `until` holds with no alert shown.
async function okAlerts(page: Page, titles: string[], until: () => Promise<boolean>, timeout = 20_000) {
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        const title = dialog(page).getByTestId('alert-title');
        if (await title.isVisible()) {
          seen.push((await title.textContent()) ?? '');
          await tap(page, dialog(page).getByRole('button', { name: 'OK' }));
          await page.waitForTimeout(300);
        }
        return (await dialog(page).count()) === 0 && (await until());
      },
      { timeout, intervals: [200] },
    )
    .toBe(true);
  for (const title of seen) expect(titles).toContain(title);
  return seen;
}

const shopInfoRequests = async () => (await stats()).shopInfoRequests;

test.beforeEach(async () => {
  await resetServers();
});

for (const { answer, mode, title } of BAD_ANSWERS) {
  for (const os of ['android', 'ios'] as const) {
    const webRoad = os === 'android' || !NATIVE_MENU;
    test(`${answer} from the app server on ${os}: the failure alert, then ${
      webRoad ? 'the branch’s own ordering link' : '"Error" after the retry'
    }`, async ({ page }) => {
      await setFaults(undefined, { app: { mode } });
      await openApp(page, { os });
      await homeAppears(page);
      const atStart = await okAlerts(page, [title], async () => (await shopInfoRequests()) >= 2);
      expect(atStart.length).toBeGreaterThanOrEqual(1);

      await page.waitForTimeout(500);
      await tap(page, orderNowButton(page));
      if (webRoad) {
        await expect(page.getByTestId('web-page-frame')).toHaveAttribute('src', FIRST_BRANCH.link.trim(), {
          timeout: 10_000,
        });
        await expect(page.getByTestId('web-menu-unavailable')).toHaveCount(0);
      } else {
        // The press syncs again and waits four seconds; both fail, each saying so.
        const afterPress = await okAlerts(
          page,
          [title, 'Error'],
          async () => (await shopInfoRequests()) >= 4 && (await page.getByTestId('order-busy').count()) === 0,
        );
        expect(afterPress).toContain('Error');
        await expect(shown(page, 'sub-screen-header')).toHaveCount(0);
        await expect(orderNowButton(page)).toBeVisible();
      }
    });
  }
}
