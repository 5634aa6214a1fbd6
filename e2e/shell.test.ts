// Start of the app as a customer sees it: the splash, then the tab bar, whatever the sync does.
import type { Page } from '@playwright/test';

import { aimAgain } from './app';
import { expect, openApp, resetServers, setFaults, stats, test } from './support';

const tabNames = ['Home', 'Find us', 'Share', 'About'];

async function expectTabBar(page: Page) {
  for (const name of tabNames) await expect(page.getByRole('tab', { name })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the splash shows first, and about three seconds later the tab bar with Home selected', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  const splashAt = Date.now();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - splashAt).toBeGreaterThan(2000);
  await expectTabBar(page);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect((await stats()).shopInfoRequests).toBeGreaterThanOrEqual(1);
});

test('offline at start: the tabs still come, with no alert and no request', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await openApp(page);
  await expectTabBar(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await stats()).shopInfoRequests).toBe(0);
});

test('app server down: the failure alert shows and can be dismissed', async ({ page, request }) => {
  await setFaults(request, { app: { mode: 'down' } });
  await openApp(page);
  const dialog = page.getByRole('alertdialog').first();
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByTestId('alert-title')).not.toHaveText('');
  await expectTabBar(page);
  // The splash and Home each sync once, so up to two alerts queue.
  while ((await page.getByRole('alertdialog').count()) > 0) {
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  }
  await aimAgain(page);
  await page.getByRole('tab', { name: 'About' }).click();
  await expect(page.getByText('About :')).toBeVisible();
});

for (const [device, size] of [
  ['ipad', '14px'],
  ['phone', '16px'],
] as const) {
  test(`tab glyphs are ${size} on ${device} emulation`, async ({ page }) => {
    await openApp(page, { os: 'ios', device });
    const glyphs = page.getByTestId('tab-glyph-home');
    await expect(glyphs.first()).toBeAttached({ timeout: 10_000 });
    // The tab bar draws each glyph twice, active and inactive, and fades between them.
    for (const glyph of await glyphs.all()) await expect(glyph).toHaveCSS('font-size', size);
  });
}
