// The preview's stand-ins for what a phone's system draws: the alert dialog, the SMS sheet,
// the Android status bar, the map drawing and the web view's frame.
import type { Page } from '@playwright/test';

import { aimAgain } from './app';
import { android_statusbar_bac_color } from '../src/config/theme';
import { NATIVE_MENU, NO_NATIVE_MENU, computedColour, firstMapHasMarker } from './buildShop';
import { collectConsole, expect, openApp, resetServers, test } from './support';

type PreviewWindow = Window & { previewPush?: (message: unknown) => void };

async function waitForTabs(page: Page) {
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('alerts raised together show one at a time, each dismissed by its one OK button', async ({ page }) => {
  await openApp(page);
  await waitForTabs(page);

  await page.evaluate(() => {
    const preview = window as PreviewWindow;
    preview.previewPush?.({ notification: { title: 'Fish Friday', body: 'Two cod for £10' } });
    preview.previewPush?.({ notification: { title: 'Closing early', body: 'We close at 8 tonight' } });
  });

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleName('Fish Friday');
  await expect(dialog.getByTestId('alert-message')).toHaveText('Two cod for £10');
  await expect(dialog.getByRole('button')).toHaveCount(1);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Closing early');
  await expect(dialog.getByTestId('alert-message')).toHaveText('We close at 8 tonight');

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test.describe('the drawn status bar', () => {
  test('follows each screen on Android: transparent over Home, coloured on Find us', async ({ page }) => {
    await openApp(page, { os: 'android' });
    await waitForTabs(page);

    const bar = page.getByTestId('preview-status-bar');
    await expect(bar).toHaveAttribute('data-background', 'transparent');
    await expect(bar).toHaveAttribute('data-content', /^(dark|light)$/);
    expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, height: 24, width: 390 });

    await page.getByTestId('tab-find-us').click();
    await expect(bar).toHaveAttribute('data-background', android_statusbar_bac_color);
    await expect(bar).toHaveCSS('background-color', computedColour(android_statusbar_bac_color));
  });

  test('is not drawn on an iPhone', async ({ page }) => {
    await openApp(page, { os: 'ios' });
    await waitForTabs(page);
    await page.getByTestId('tab-find-us').click();

    await expect(page.getByTestId('preview-status-bar')).toHaveCount(0);
  });
});

test('Find us draws its region and marker without a tile service', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (req) => requests.push(req.url()));
  await openApp(page);
  await waitForTabs(page);
  await page.getByTestId('tab-find-us').click();

  const map = page.getByTestId('map-0');
  await expect(map).toBeVisible();
  for (const name of ['latitude', 'longitude', 'latitude-delta', 'longitude-delta']) {
    expect(Number(await map.getAttribute(`data-${name}`))).not.toBeNaN();
  }
  await expect(page.getByTestId('map-0-region')).toHaveText(
    /^-?\d+\.\d{5}, -?\d+\.\d{5} · span \d+\.\d{5} × \d+\.\d{5}$/,
  );

  const picture = map.getByTestId('map-marker-picture');
  if (firstMapHasMarker) {
    await expect(picture).toBeVisible();
    expect(
      await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(map.getByTestId('map-marker-title')).not.toBeEmpty();
  } else {
    await expect(picture).toHaveCount(0);
  }
  expect(requests.filter((url) => /maps\.googleapis|tile|openstreetmap/.test(url))).toEqual([]);
});

test('Share opens the SMS sheet, reporting Cancel and Send as a phone composer does', async ({ page }) => {
  const lines = collectConsole(page);
  await openApp(page);
  await waitForTabs(page);
  await page.getByTestId('tab-share').click();

  await page.getByTestId('share-sms').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toHaveAttribute('data-testid', 'sms-sheet');
  await expect(sheet.getByTestId('sms-body')).toHaveText(
    /^Hi, I found a great app from The .+\. You might want to try it out, visit \S+$/,
  );
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await lines.waitFor(/^SMS Callback: completed: false cancelled: trueerror: /, { type: 'log' });

  await aimAgain(page);
  await page.getByTestId('share-sms').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  await lines.waitFor(/^SMS Callback: completed: true cancelled: falseerror: /, { type: 'log' });
});

test('an Android order shows the ordering site in a frame that fills the screen below the header', async ({
  page,
}) => {
  await openApp(page, { os: 'android' });
  await waitForTabs(page);
  await page
    .getByRole('button', { name: /ORDER NOW/i })
    .first()
    .click();

  const frame = page.getByTestId('web-page-frame');
  await expect(frame).toHaveAttribute('title', 'Ordering site');
  await expect(frame).toHaveAttribute('src', /^https?:\/\//);
  await expect(page.getByTestId('web-loading')).toHaveCount(0, { timeout: 10_000 });
  const box = await frame.boundingBox();
  expect(box?.width).toBe(390);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(844);
});

test.describe('the ordering site’s frame, touched', () => {
  test.use({ hasTouch: true });

  test('a tapped pop-up link opens in a tab of its own, and a script of the site cannot take the preview away', async ({
    page,
  }) => {
    await openApp(page, { os: 'android' });
    await waitForTabs(page);
    await page.waitForTimeout(500);
    const orderNow = page.getByRole('button', { name: /ORDER NOW/i }).first();
    const button = await orderNow.boundingBox();
    await page.touchscreen.tap(
      (button?.x ?? 0) + (button?.width ?? 0) / 2,
      (button?.y ?? 0) + (button?.height ?? 0) / 2,
    );
    await expect(page.getByTestId('web-loading')).toHaveCount(0, { timeout: 10_000 });
    const preview = page.url();
    const site = page.frames().find((frame) => frame !== page.mainFrame());
    if (!site) throw new Error('no ordering site frame');

    // A link of the site that opens a window of its own, as a terms page or a payment page does.
    await site.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/demo-order/?terms';
      link.target = '_blank';
      link.textContent = 'Terms';
      link.style.cssText = 'position:fixed;left:20px;top:120px;padding:16px;background:#fff';
      document.body.append(link);
    });
    const frameBox = await page.getByTestId('web-page-frame').boundingBox();
    const popup = page.waitForEvent('popup');
    await page.touchscreen.tap((frameBox?.x ?? 0) + 40, (frameBox?.y ?? 0) + 140);
    expect((await popup).url()).toBe('http://localhost:8007/demo-order/?terms');

    await site.evaluate(() => {
      try {
        window.top!.location.href = 'http://localhost:8007/demo-order/?away';
      } catch {
        // the sandbox refuses it
      }
    });
    await page.waitForTimeout(500);
    expect(page.url()).toBe(preview);
    await expect(page.getByTestId('web-page-frame')).toBeVisible();
  });
});

test.describe('as an iPhone X', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the Menu’s footer reaches the foot of the screen and keeps its button above the home indicator', async ({
    page,
  }) => {
    test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
    await openApp(page, { os: 'ios', device: 'iphonex' });
    await waitForTabs(page);
    await page
      .getByRole('button', { name: /ORDER NOW/i })
      .first()
      .click();

    const bar = page.getByTestId('menu-footer').locator('visible=true');
    const button = page.getByTestId('view-order').locator('visible=true');
    await expect(button).toHaveText('View order');
    const barBox = await bar.boundingBox();
    const buttonBox = await button.boundingBox();
    expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBe(812);
    expect((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0)).toBe(812 - 34);
  });
});

// A newcomer opens the preview in a desktop browser: the page shows the emulated phone at its own
// size, centred, on a plain page, rather than the app stretched across the window.
test.describe('in a desktop browser window', () => {
  const PHONES: [string, { os: 'ios' | 'android'; device: 'phone' | 'iphonex' | 'ipad' }, number][] = [
    ['an iPhone', { os: 'ios', device: 'phone' }, 390],
    ['an iPhone X', { os: 'ios', device: 'iphonex' }, 375],
    ['an Android phone', { os: 'android', device: 'phone' }, 412],
    ['an iPad', { os: 'ios', device: 'ipad' }, 820],
  ];

  for (const [size, height] of [
    ['1280 × 800', 800],
    ['1280 × 1400', 1400],
  ] as const) {
    test(`of ${size}, each phone is drawn at its own width, centred, on a plain page`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height });
      for (const [name, emulation, width] of PHONES) {
        await openApp(page, emulation);
        await waitForTabs(page);
        const screenHeight = { phone: 844, iphonex: 812, ipad: 1180 }[emulation.device];
        const phoneHeight = Math.min(emulation.os === 'android' ? 915 : screenHeight, height);
        const home = page.getByTestId('order-now-screen').locator('visible=true');
        const homeBox = (await home.boundingBox())!;
        expect({ name, x: homeBox.x, width: homeBox.width }).toEqual({
          name,
          x: (1280 - width) / 2,
          width,
        });
        const tabs = (await page.getByTestId('tab-home').locator('..').boundingBox())!;
        expect(tabs.x).toBeGreaterThanOrEqual((1280 - width) / 2);
        expect(tabs.x + tabs.width).toBeLessThanOrEqual((1280 + width) / 2);
        // The whole phone, top to bottom, in the middle of the window's height.
        const root = (await page.locator('#root').boundingBox())!;
        expect({ name, root }).toEqual({
          name,
          root: { x: (1280 - width) / 2, y: (height - phoneHeight) / 2, width, height: phoneHeight },
        });
        // Beside the phone, the page alone, in one plain colour.
        const beside = await page.evaluate(() => {
          const hit = document.elementFromPoint(20, window.innerHeight / 2);
          return { tag: hit?.tagName, colour: hit && getComputedStyle(hit).backgroundColor };
        });
        expect(beside).toEqual({ tag: 'BODY', colour: 'rgb(230, 230, 230)' });
      }
    });
  }
});
