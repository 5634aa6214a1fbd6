import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandIns, type StandIns } from './standIns';

const SHOP_BODY = '{"id":1042}';
const RECEIPT =
  '<!DOCTYPE html>\n<html lang="en">\n  <body>\n    <div style="float: right; color: green;">£ 8.95</div>\n  </body>\n</html>';
const MAIL = {
  EmailFromName: 'Whitby Harbour Fryer Email Confirmation',
  Email: ' jo@example.com ',
  OrderList: RECEIPT,
};

let standIns: StandIns;
let tmp: string;
let shopFile: string;
let outboxDir: string;
const originalShop = fs.readFileSync(path.join(__dirname, 'shop.json'), 'utf8');

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  shopFile = path.join(tmp, 'shop.json');
  outboxDir = path.join(tmp, 'outbox');
  fs.writeFileSync(shopFile, originalShop);
  standIns = await startStandIns({ appPort: 0, orderPort: 0, outboxDir, shopFile });
});

afterAll(async () => {
  await standIns.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  fs.writeFileSync(shopFile, originalShop);
  await control('POST', '/__control/reset');
});

function shopInfo(body: BodyInit = SHOP_BODY): Promise<Response> {
  return fetch(`${standIns.appUrl}/Apps/getShopInfo.php`, {
    method: 'POST',
    headers: { Accept: 'text/html', 'Content-Type': 'text/html' },
    body,
  });
}

function order(body: BodyInit = JSON.stringify(MAIL)): Promise<Response> {
  return fetch(`${standIns.orderUrl}/api/GetMoravTest_Email`, {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
}

async function control(method: string, route: string, body?: unknown): Promise<any> {
  const res = await fetch(`${standIns.appUrl}${route}`, {
    method,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const answer = await res.json();
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

const outbox = () => control('GET', '/__outbox');
const stats = () => control('GET', '/__stats');

/** Settles with whether the promise is still pending after a full round trip to the app server. */
async function stillPendingAfterRoundTrip(pending: Promise<unknown>): Promise<boolean> {
  let settled = false;
  pending.then(
    () => (settled = true),
    () => (settled = true),
  );
  await stats();
  return !settled;
}

describe('shop-info request', () => {
  it('answers the shop details of the editable file, with the members the app reads', async () => {
    const res = await shopInfo();

    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await res.json();
    expect(Object.keys(answer).sort()).toEqual(
      [
        'About',
        'Address',
        'HomeLink',
        'Latitude',
        'Longitude',
        'MenuLink',
        'OpeningHours',
        'Phone',
        'ShopName',
        'Status',
        'Status2',
      ].sort(),
    );
    expect(answer).toMatchObject({
      ShopName: 'Whitby Harbour Fryer & Grill',
      Phone: '01947 600 321',
      MenuLink: 'http://localhost:8007/demo-order/',
      HomeLink: 'https://www.whitbyharbourfryer.co.uk/app',
      Status: 1,
      Status2: 1,
    });
    expect(answer.Address).toContain('Whitby');
    // one coordinate as a text and one as a number, so the app's parsing of both is exercised
    expect([typeof answer.Latitude, typeof answer.Longitude].sort()).toEqual(['number', 'string']);
  });

  it('reads the file again for each request', async () => {
    fs.writeFileSync(shopFile, JSON.stringify({ ...JSON.parse(originalShop), ShopName: 'Edited name' }));

    expect((await (await shopInfo()).json()).ShopName).toBe('Edited name');
  });

  it('takes the shop id as a text too', async () => {
    expect((await shopInfo('{"id":"1042"}')).status).toBe(200);
  });

  it.each([
    ['an empty body', ''],
    ['a form body', 'id=1042'],
    ['JSON null', 'null'],
    ['an array', '[1042]'],
    ['an object without id', '{"shop":1042}'],
    ['an id that is null', '{"id":null}'],
    ['a member besides id', '{"id":1042,"os":"ios"}'],
    ['JSON with white space', '{ "id": 1042 }'],
  ])('refuses %s with a 400 JSON error', async (_, body) => {
    const res = await shopInfo(body);

    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await res.json()).Error).toMatch(/^shop-info request refused: /);
  });

  it('refuses other methods', async () => {
    const res = await fetch(`${standIns.appUrl}/Apps/getShopInfo.php`);

    expect(res.status).toBe(405);
  });
});

describe('CORS', () => {
  it.each([
    ['app server', () => `${standIns.appUrl}/Apps/getShopInfo.php`, 'POST'],
    ['order server', () => `${standIns.orderUrl}/api/GetMoravTest_Email`, 'PUT'],
  ])('the %s answers the preflight and does not count it as a request', async (_, url, method) => {
    const res = await fetch(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'accept,content-type',
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(
      expect.arrayContaining([method, 'GET', 'OPTIONS']),
    );
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['content-type', 'accept']),
    );
    expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
  });
});

describe('order confirmation', () => {
  it('saves the mail to the outbox folder and answers ResultCode 0', async () => {
    const res = await order();

    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ ResultCode: 0 });
    const files = fs.readdirSync(outboxDir);
    expect(files).toHaveLength(1);
    const saved = JSON.parse(fs.readFileSync(path.join(outboxDir, files[0]), 'utf8'));
    expect(saved).toEqual({ ...MAIL, ReceivedAt: expect.any(String) });
    expect(new Date(saved.ReceivedAt).toISOString()).toBe(saved.ReceivedAt);
    expect(await outbox()).toEqual([saved]);
  });

  it('lists the mails oldest first and empties the outbox on request', async () => {
    for (const Email of ['first@example.com', 'second@example.com', 'third@example.com']) {
      await order(JSON.stringify({ ...MAIL, Email }));
    }

    expect((await outbox()).map((mail: { Email: string }) => mail.Email)).toEqual([
      'first@example.com',
      'second@example.com',
      'third@example.com',
    ]);
    expect(await control('DELETE', '/__outbox')).toEqual({ deleted: 3 });
    expect(await outbox()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', 'EmailFromName=x'],
    ['JSON null', 'null'],
    ['an array', JSON.stringify([MAIL])],
    ['a missing receipt', JSON.stringify({ EmailFromName: MAIL.EmailFromName, Email: MAIL.Email })],
    ['customer details besides the three members', JSON.stringify({ ...MAIL, Phone: '07700 900123' })],
    [
      'the members in another order',
      JSON.stringify({ Email: MAIL.Email, EmailFromName: MAIL.EmailFromName, OrderList: RECEIPT }),
    ],
    ['an empty e-mail address', JSON.stringify({ ...MAIL, Email: '' })],
    ['an e-mail address of spaces only', JSON.stringify({ ...MAIL, Email: '   ' })],
    ['a receipt that is not a text', JSON.stringify({ ...MAIL, OrderList: 12 })],
    ['JSON with white space', JSON.stringify(MAIL, null, 1)],
    ['"£" escaped instead of written as it is', JSON.stringify(MAIL).replace('£', '\\u00a3')],
    ['text that is not UTF-8', Buffer.from(JSON.stringify(MAIL), 'latin1')],
  ])('refuses %s with a 400 JSON error and saves nothing', async (_, body) => {
    const res = await order(body);

    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await res.json();
    expect(answer).toEqual({ ResultCode: -1, Error: expect.stringMatching(/^order confirmation refused: /) });
    expect(await outbox()).toEqual([]);
  });
});

describe('fault switches', () => {
  const healthyShop = JSON.parse(originalShop);

  it('"down" drops the connection of either server without an answer, counts the request and saves nothing', async () => {
    await control('POST', '/__control', { app: { mode: 'down' }, order: { mode: 'down' } });

    await expect(shopInfo()).rejects.toMatchObject({ name: 'TypeError' });
    await expect(order()).rejects.toMatchObject({ name: 'TypeError' });
    expect(await stats()).toEqual({ shopInfoRequests: 1, orderRequests: 1 });
    expect(await outbox()).toEqual([]);
  });

  it.each([
    ['nonJson', 200, 'text/html'],
    ['null', 200, 'application/json'],
  ])(
    '"%s" answers %i with a body the app cannot read as an object, from both servers',
    async (mode, status, type) => {
      await control('POST', '/__control', { app: { mode }, order: { mode } });

      for (const res of [await shopInfo(), await order()]) {
        expect(res.status).toBe(status);
        expect(res.headers.get('content-type')).toContain(type);
        const text = await res.text();
        if (mode === 'null') expect(text).toBe('null');
        else expect(() => JSON.parse(text)).toThrow();
      }
      // the order server still took the valid request
      expect(await outbox()).toHaveLength(1);
    },
  );

  it('"http500Json" answers status 500 with the normal shop details', async () => {
    await control('POST', '/__control', { app: { mode: 'http500Json' } });

    const res = await shopInfo();

    expect(res.status).toBe(500);
    expect(await res.json()).toEqual(healthyShop);
  });

  it.each([
    ['app', () => shopInfo()],
    ['order', () => order()],
  ])(
    '"slow" holds the %s answer back by delayMs, while the control endpoint answers at once',
    async (side, send) => {
      const delayMs = 2000;
      await control('POST', '/__control', { [side]: { mode: 'slow', delayMs } });
      const started = Date.now();

      const answer = send();

      expect(await stillPendingAfterRoundTrip(answer)).toBe(true);
      const res = await answer;
      expect(res.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs - 10);
    },
  );

  it.each([
    [
      'Status 0 and Status2 the text "0"',
      { Status: 0, Status2: '0' },
      { ...healthyShop, Status: 0, Status2: '0' },
    ],
    ['Status removed', { Status: null }, (({ Status, ...rest }) => rest)(healthyShop)],
    [
      'shop members replaced and removed',
      { shop: { ShopName: '', MenuLink: null, Latitude: 54.49 } },
      (({ MenuLink, ...rest }) => ({ ...rest, ShopName: '', Latitude: 54.49 }))(healthyShop),
    ],
    ['an extra member added', { shop: { Offer: 'Free peas' } }, { ...healthyShop, Offer: 'Free peas' }],
  ])('app overrides: %s', async (_, app, expected) => {
    await control('POST', '/__control', { app });

    expect(await (await shopInfo()).json()).toEqual(expected);
  });

  it.each([
    ['the text "0"', '0', { ResultCode: '0' }],
    ['1', 1, { ResultCode: 1 }],
    ['null (member left out)', null, {}],
  ])('order ResultCode override %s', async (_, ResultCode, expected) => {
    await control('POST', '/__control', { order: { ResultCode } });

    expect(await (await order()).json()).toEqual(expected);
  });

  it('merges switches, and reset brings back the healthy servers with zero counts and an empty outbox', async () => {
    await control('POST', '/__control', { app: { Status: 0, shop: { Phone: '1' } } });
    await control('POST', '/__control', {
      app: { mode: 'down', shop: { About: '' } },
      order: { ResultCode: 2 },
    });
    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'down', Status: 0, shop: { Phone: '1', About: '' } },
      order: { mode: 'ok', ResultCode: 2 },
    });
    await order();

    await control('POST', '/__control/reset');

    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
    expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
    expect(await outbox()).toEqual([]);
    expect(await (await shopInfo()).json()).toEqual(healthyShop);
    expect(await (await order()).json()).toEqual({ ResultCode: 0 });
  });

  it.each([
    ['an unknown mode', { app: { mode: 'broken' } }, /app\.mode must be one of/],
    [
      'a mode the order server does not have',
      { order: { mode: 'http500Json' } },
      /order\.mode must be one of/,
    ],
    ['a misspelt switch', { app: { Mode: 'down' } }, /unknown app switch Mode/],
    ['a negative delay', { order: { mode: 'slow', delayMs: -1 } }, /delayMs/],
    ['shop overrides that are not an object', { app: { shop: ['ShopName'] } }, /app\.shop/],
    ['an unknown server', { menu: {} }, /unknown server menu/],
    ['a body that is not JSON', 'mode=down', /must be JSON/],
  ])('refuses %s and keeps the switches', async (_, body, error) => {
    const res = await fetch(`${standIns.appUrl}/__control`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

    expect(res.status).toBe(400);
    expect((await res.json()).Error).toMatch(error);
    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
  });
});

describe('request counters', () => {
  it('count each protocol request once, and neither control requests nor wrong methods', async () => {
    await shopInfo();
    await shopInfo('not json');
    await order();
    await fetch(`${standIns.orderUrl}/api/GetMoravTest_Email`);
    await control('GET', '/__control');

    expect(await stats()).toEqual({ shopInfoRequests: 2, orderRequests: 1 });
  });
});

describe('demo ordering site', () => {
  it('is an HTML page of the shop, linked from the shop details', async () => {
    const menuLink = new URL(JSON.parse(originalShop).MenuLink);
    const res = await fetch(`${standIns.appUrl}${menuLink.pathname}`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    expect(page).toContain('<title>Whitby Harbour Fryer — Order online</title>');
    expect(page).toContain('stand-in');
  });
});
