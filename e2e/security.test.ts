// What the preview must never do: load a page that is not an http(s) address when the server
// hands one over as the ordering site, or write the push token (or a push message) to the log.
import type { Page } from '@playwright/test';

import { branches_name } from '../src/config/branches';
import { aimAgain, shown } from './app';
import { MENU_MODE_MEMBER } from './buildShop';
import { collectConsole, expect, openApp, resetServers, setFaults, stats, test } from './support';

const branch = branches_name[0];

type Os = 'ios' | 'android';

const orderNow = (page: Page) => page.getByTestId(`order-now-${branch.id}`);
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openHome(page: Page, os: Os) {
  await openApp(page, { os });
  await expect(orderNow(page)).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
  // Both start syncs have been answered.
  await expect.poll(async () => (await stats()).shopInfoRequests).toBe(2);
}

test.beforeEach(async () => {
  await resetServers();
});

test.describe('menu links that are not web addresses load nothing', () => {
  const LINKS = [
    'javascript:alert(document.domain)',
    'JavaScript://%0Aalert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
  ];
  // Android takes every order to the Web menu; iOS shows the ordering site in the Menu screen
  // when the server asks for the web menu.
  const ROADS: { os: Os; where: string; webMode?: boolean }[] = [
    { os: 'android', where: 'the Web menu (Android)' },
    { os: 'ios', where: 'the Menu screen in web mode (iOS)', webMode: true },
  ];

  for (const { os, where, webMode } of ROADS) {
    for (const link of LINKS) {
      test(`${where}, MenuLink ${link}`, async ({ page }) => {
        const dialogs: string[] = [];
        page.on('dialog', (shownDialog) => {
          dialogs.push(shownDialog.message());
          void shownDialog.dismiss();
        });
        const addresses: string[] = [];
        page.on('request', (request) => addresses.push(request.url()));
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));

        await setFaults(undefined, {
          app: webMode ? { shop: { MenuLink: link }, [MENU_MODE_MEMBER]: 0 } : { shop: { MenuLink: link } },
        });
        await openHome(page, os);

        await orderNow(page).click();
        await expect(shown(page, 'sub-screen-header')).toContainText('Menu');
        await expect(shown(page, 'web-menu-unavailable')).toBeVisible();
        await expect(shown(page, 'web-menu-unavailable')).not.toBeEmpty();
        await expect(page.locator('iframe')).toHaveCount(0);
        expect(page.frames()).toHaveLength(1);
        await expect(page.getByTestId('web-loading')).toHaveCount(0);
        await expect(page.getByTestId('menu-web-loading')).toHaveCount(0);

        // Still usable: back, another tab, and the same order again.
        await shown(page, 'header-back').click();
        await expect(orderNow(page)).toBeVisible();
        await page.getByTestId('tab-about').click();
        await expect(page.getByTestId('about-shop-name')).toBeVisible();
        await page.getByTestId('tab-home').click();
        await orderNow(page).click();
        await expect(shown(page, 'web-menu-unavailable')).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);

        expect(dialogs).toEqual([]);
        await expect(dialog(page)).toHaveCount(0);
        expect(addresses.filter((address) => !/^https?:/i.test(address))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('the log', () => {
  for (const os of ['ios', 'android'] as const) {
    test(`${os}: no line mentions a token, and a push message shows as an alert without being logged`, async ({
      page,
    }) => {
      const lines = collectConsole(page);
      await openHome(page, os);

      const notification = { title: 'Fish Friday 7d1f', body: 'Two cod for £10 until 8pm 93ac' };
      await page.evaluate(
        (message) => (window as Window & { previewPush?: (message: unknown) => void }).previewPush?.(message),
        { notification },
      );
      await expect(dialog(page).getByTestId('alert-title')).toHaveText(notification.title);
      await expect(dialog(page).getByTestId('alert-message')).toHaveText(notification.body);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);

      // The rest of a visit: an order started and another tab.
      await orderNow(page).click();
      await expect(shown(page, 'sub-screen-header')).toContainText('Menu');
      await shown(page, 'header-back').click();
      await page.getByTestId('tab-about').click();
      await expect(page.getByTestId('about-shop-name')).toBeVisible();
      await expect.poll(async () => (await stats()).shopInfoRequests).toBeGreaterThanOrEqual(2);

      const written = await lines.settled();
      // The app does log (the shop id and the server's answer), so an empty log proves nothing.
      expect(written.filter((line) => line.type === 'log').length).toBeGreaterThan(0);
      const everything = written.map((line) => `${line.text} ${JSON.stringify(line.args ?? [])}`);
      expect(everything.filter((line) => /token/i.test(line))).toEqual([]);
      expect(
        everything.filter((line) => line.includes(notification.title) || line.includes(notification.body)),
      ).toEqual([]);
      expect(written.filter((line) => line.type === 'pageerror')).toEqual([]);
    });
  }
});
