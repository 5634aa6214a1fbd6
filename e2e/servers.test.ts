// The harness itself, seen from the browser: the preview loads, and a page of
// the preview's origin reaches both stand-ins cross-origin, as the app does.
import type { Page } from '@playwright/test';

import protocol from '../src/api/protocol.json';
import { id as shopId } from '../src/config/shop';
import { DEMO_SITE_HEADING, SENDER_NAME, WEB_NAME } from './buildShop';
import {
  APP_SERVER_URL,
  ORDER_SERVER_URL,
  PREVIEW_URL,
  collectConsole,
  expect,
  openApp,
  outbox,
  resetServers,
  setFaults,
  shopDetails,
  stats,
  test,
} from './support';

/**
 * A document of the preview's origin that runs none of the app, so the counters see only the
 * test's requests: a path the export does not have. (It must come from the real server: a page
 * made up by page.route has no local address, and the browser then keeps it from localhost.)
 */
async function openBlankPreviewPage(page: Page) {
  const res = await page.goto(`${PREVIEW_URL}/not-in-the-export.txt`);
  expect(res?.status()).toBe(404);
}

type FetchOutcome = { status: number; text: string } | { failed: string };

/** Runs fetch in the page, so the browser's own CORS rules apply. */
function fetchInPage(
  page: Page,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) {
  return page.evaluate<FetchOutcome, [string, typeof init]>(
    async ([target, options]) => {
      try {
        const res = await fetch(target, options);
        return { status: res.status, text: await res.text() };
      } catch (error) {
        return { failed: String(error) };
      }
    },
    [url, init],
  );
}

const SHOP_INFO = {
  method: protocol.shopInfo.method,
  headers: protocol.shopInfo.headers,
  body: JSON.stringify({ id: shopId }),
};

const MAIL = {
  EmailFromName: SENDER_NAME,
  Email: 'jo@example.com',
  OrderList:
    '<!DOCTYPE html>\n<html lang="en"><body><div style="float: right; color: green;">£8.95</div></body></html>',
};

test.beforeEach(async () => {
  await resetServers();
});

test('the preview page loads and draws the app', async ({ page }) => {
  const lines = collectConsole(page);

  await openApp(page, { os: 'ios', device: 'phone' });

  // the served page names the shop (the app may retitle the tab once it runs)
  expect(await (await page.request.get(`${PREVIEW_URL}/`)).text()).toContain(`<title>${WEB_NAME}</title>`);
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(lines.all().filter((line) => line.type === 'pageerror')).toEqual([]);
});

test('a preview page gets the shop details from the app server cross-origin', async ({ page }) => {
  const expected = await shopDetails();
  await resetServers();
  await openBlankPreviewPage(page);

  const outcome = await fetchInPage(page, `${APP_SERVER_URL}${protocol.shopInfo.path}`, SHOP_INFO);

  expect(outcome).toEqual({ status: 200, text: JSON.stringify(expected) });
  expect(await stats()).toEqual({ shopInfoRequests: 1, orderRequests: 0 });
});

test('a preview page sends an order confirmation cross-origin and the outbox keeps it', async ({ page }) => {
  await openBlankPreviewPage(page);

  const outcome = await fetchInPage(page, `${ORDER_SERVER_URL}${protocol.order.path}`, {
    method: protocol.order.method,
    headers: protocol.order.headers,
    body: JSON.stringify(MAIL),
  });

  expect(outcome).toEqual({ status: 200, text: '{"ResultCode":0}' });
  expect(await outbox()).toEqual([{ ...MAIL, ReceivedAt: expect.any(String), IdempotencyKey: null }]);
  expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 1 });
});

test('the browser holds back a request with a header the stand-ins do not allow', async ({ page }) => {
  await openBlankPreviewPage(page);

  const outcome = await fetchInPage(page, `${APP_SERVER_URL}${protocol.shopInfo.path}`, {
    ...SHOP_INFO,
    headers: { ...SHOP_INFO.headers, 'X-Debug': '1' },
  });

  expect(outcome).toEqual({ failed: expect.stringContaining('TypeError') });
  expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
});

test('with the app server "down" the page\'s request fails, and is sent only once', async ({
  page,
  request,
}) => {
  await openBlankPreviewPage(page);
  // a first answer, so that a kept-alive connection could be reused by the next request
  await fetchInPage(page, `${APP_SERVER_URL}${protocol.shopInfo.path}`, SHOP_INFO);
  await setFaults(request, { app: { mode: 'down' } });

  const outcome = await fetchInPage(page, `${APP_SERVER_URL}${protocol.shopInfo.path}`, SHOP_INFO);

  expect(outcome).toEqual({ failed: expect.stringContaining('TypeError') });
  expect(await stats()).toEqual({ shopInfoRequests: 2, orderRequests: 0 });
});

test('the demo ordering site of MenuLink opens in a frame', async ({ page }) => {
  const { MenuLink } = await shopDetails();
  await openBlankPreviewPage(page);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, MenuLink);

  const frame = page.frameLocator('iframe');

  await expect(frame.getByRole('heading', { name: DEMO_SITE_HEADING })).toBeVisible();
  await expect(frame.getByRole('listitem').first()).toBeVisible();
});

test('collectConsole reads the lines a page writes, with their values', async ({ page }) => {
  await openBlankPreviewPage(page);
  const lines = collectConsole(page);

  await page.evaluate(() => {
    console.log('responseJson responseJson');
    console.log({ ShopName: 'Whitby Harbour Fryer & Grill', Status: 1, hours: { sun: [12, 20] } });
    console.error('Could not open the dialer');
  });

  await lines.waitFor('Could not open the dialer', { type: 'error' });
  expect(lines.logs()[0]).toBe('responseJson responseJson');
  expect(lines.errors()).toEqual(['Could not open the dialer']);
  expect((await lines.settled()).map((line) => line.args)).toEqual([
    ['responseJson responseJson'],
    [{ ShopName: 'Whitby Harbour Fryer & Grill', Status: 1, hours: { sun: [12, 20] } }],
    ['Could not open the dialer'],
  ]);
});

test('a page of another origin can neither read the outbox nor flip the switches', async ({ page }) => {
  await fetch(`${ORDER_SERVER_URL}${protocol.order.path}`, {
    method: protocol.order.method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MAIL),
  });
  // the demo ordering site through 127.0.0.1: a page whose origin is not the preview's
  await page.goto(`http://127.0.0.1:8007/demo-order/`);

  const read = await fetchInPage(page, `${APP_SERVER_URL}/__outbox`, { method: 'GET', headers: {} });
  const flip = await fetchInPage(page, `${APP_SERVER_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ app: { mode: 'down' } }),
  });

  expect(read).toEqual({ failed: expect.stringContaining('TypeError') });
  expect(flip).toEqual({ failed: expect.stringContaining('TypeError') });
  expect(await setFaults(undefined, {})).toEqual({ app: { mode: 'ok', shop: {} }, order: { mode: 'ok' } });
  expect(await outbox()).toHaveLength(1);
});

// A page of another site whose name resolves to this machine (DNS rebinding) is same-origin with
// everything it asks its own name for, so Origin and Sec-Fetch-Site look harmless; the stand-ins
// answer it nothing because of its name. Chromium resolves every *.localhost name to loopback.
test.describe('a rebound name', () => {
  const REBOUND = 'rebound.localhost';
  const pages = [
    ['the app server’s outbox', `http://${REBOUND}:8007/__outbox`],
    ['the app server’s counters', `http://${REBOUND}:8007/__stats`],
    ['the order server’s outbox page', `http://${REBOUND}:${protocol.order.port}/outbox`],
  ];
  for (const [what, url] of pages) {
    test(`gets no answer from ${what}`, async ({ page }) => {
      await fetch(`${ORDER_SERVER_URL}${protocol.order.path}`, {
        method: protocol.order.method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(MAIL),
      });
      const res = await page.goto(url);
      expect(res?.status()).toBe(421);
      expect(await res?.text()).not.toContain(MAIL.Email);
      expect(await outbox()).toHaveLength(1);
    });
  }

  test('cannot flip the switches from its own page, though its request is same-origin', async ({ page }) => {
    expect((await page.goto(`http://${REBOUND}:8007/`))?.status()).toBe(421);
    const flip = await fetchInPage(page, `http://${REBOUND}:8007/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: { mode: 'down' } }),
    });
    expect(flip).toEqual({ status: 421, text: expect.not.stringContaining('"mode"') });
    expect(await setFaults(undefined, {})).toEqual({ app: { mode: 'ok', shop: {} }, order: { mode: 'ok' } });
  });
});
