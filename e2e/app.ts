// What the browser tests do to the app as a customer would, shared by the test files.
import type { Page } from '@playwright/test';

import { expect, openApp, stats } from './support';

export const FIRST_BRANCH_ID = 1;

export const CONTACT = {
  'Full Name': 'Ann Smith',
  'Phone Number': '07700900123',
  Email: 'ann.smith@example.com',
  Address: '1 Pier Road',
  Town: 'Whitby',
  Postcode: 'YO21 3PU',
};

export const orderNowButton = (page: Page, branchId = FIRST_BRANCH_ID) =>
  page.getByTestId(`order-now-${branchId}`);

// Screens beneath the top of the stack stay in the page; only the one shown counts.
export const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// Waits for Home and the tab bar, which follow the splash of their own accord: the app takes no
// tap on them within a person's choice reaction time, so a customer first takes aim.
export async function homeAppears(page: Page) {
  await expect(orderNowButton(page)).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
}

// Opens the app and waits for Home, which follows the splash.
export async function openHome(page: Page, os: 'ios' | 'android' = 'ios') {
  await openApp(page, { os });
  await homeAppears(page);
}

// OKs the failure alert of every shop-info request so far, once at least `expectedRequests` were made.
export async function dismissSyncAlerts(page: Page, expectedRequests = 1) {
  const ok = page.getByTestId('alert-ok');
  let dismissed = 0;
  await expect
    .poll(
      async () => {
        if (await ok.isVisible()) {
          await ok.click();
          dismissed += 1;
        }
        const { shopInfoRequests } = await stats();
        return (
          shopInfoRequests >= expectedRequests && dismissed >= shopInfoRequests && !(await ok.isVisible())
        );
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
}

// The app takes a tap on the spot of its previous one only 300 ms after it (or after its outcome):
// a quicker one is the second tap of a double tap. Nor does it take a tap on a control that has
// appeared or moved within a person's choice reaction time (about half a second). A test that
// presses where it pressed last (a footer button after the previous screen's, the back button
// again, "Done" again), or a control that has just appeared or moved, first waits as a customer
// takes aim again.
export const aimAgain = (page: Page) => page.waitForTimeout(700);
