import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { domainToUnicode } from 'node:url';

import { simpleParser, type AddressObject } from 'mailparser';

import protocol from '../src/api/protocol.json';
import * as identity from '../src/config/identity';
import { branches_name } from '../src/config/branches';
import { id as buildShopId } from '../src/config/shop';
import { testBranch } from '../src/test/branchTable';
import { createOutbox } from './outbox';
import { loadBuildSettings, type ShopSettings } from './shopSettings';
import { startStandIns, type StandIns } from './standIns';

// The shop the stand-ins play in these tests.
const SHOP: ShopSettings = {
  app_name: 'Bay Pizza Co',
  link_send_as_sms: 'https://www.baypizza.example',
  id: 7301,
  branch: testBranch(1, {
    about: 'Stone-baked pizza on the bay since 2004.',
    phone: '+44 113 496 0101',
    address: '3 Quay Street, Baytown, BT1 2AB',
    opening_hours: '17:00 - 23:00',
    latitude: 53.79648,
    longitude: -1.54785,
    menu: [
      {
        id: 0,
        name: 'Pizza ',
        open: false,
        sub_menu: [
          { id: 1, name: 'Jalapeño & "Nduja" <Hot>', price: '12.50 ' },
          { id: 2, name: 'Margherita', price: '120.00' },
        ],
      },
      { id: 1, name: 'Drinks', open: false, sub_menu: [{ id: 1, name: 'Cola', price: '1.95' }] },
    ],
  }),
  colours: {
    color_back_header: '#123456',
    color_header_icon_title: '#fff',
    color_text_price_foodname: 'navy',
  },
};
const SHOP_BODY = '{"id":7301}';
const RECEIPT =
  '<!DOCTYPE html>\n<html lang="en">\n  <body>\n    <div style="float: right; color: green;">£ 8.95</div>\n  </body>\n</html>';
const MAIL = {
  EmailFromName: 'Bay Pizza Co Email Confirmation',
  Email: ' jo@example.com ',
  OrderList: RECEIPT,
};

let standIns: StandIns;
let tmp: string;
let shopFile: string;
let outboxDir: string;

/** The shop details the app server answers with while no shop file and no override is in force. */
function healthyShop() {
  return {
    About: 'Stone-baked pizza on the bay since 2004.',
    Phone: '+44 113 496 0101',
    OpeningHours: '17:00 - 23:00',
    ShopName: 'Bay Pizza Co',
    Address: '3 Quay Street, Baytown, BT1 2AB',
    MenuLink: `${standIns.appUrl}/demo-order/`,
    HomeLink: 'https://www.baypizza.example',
    Longitude: -1.54785,
    Latitude: '53.79648',
    Status: 1,
    Status2: 1,
  };
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  shopFile = path.join(tmp, 'shop.json');
  outboxDir = path.join(tmp, 'outbox');
  standIns = await startStandIns({ appPort: 0, orderPort: 0, outboxDir, shopFile, settings: SHOP });
});

afterAll(async () => {
  await standIns.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  fs.rmSync(shopFile, { force: true });
  await control('POST', '/__control/reset');
});

function shopInfo(body: BodyInit = SHOP_BODY): Promise<Response> {
  return fetch(`${standIns.appUrl}${protocol.shopInfo.path}`, {
    method: protocol.shopInfo.method,
    headers: protocol.shopInfo.headers,
    body,
  });
}

function order(body: BodyInit = JSON.stringify(MAIL), key?: string): Promise<Response> {
  return fetch(`${standIns.orderUrl}${protocol.order.path}`, {
    method: protocol.order.method,
    headers:
      key === undefined
        ? protocol.order.headers
        : { ...protocol.order.headers, [protocol.order.idempotencyHeader]: key },
    body,
  });
}

async function control(method: string, route: string, body?: unknown): Promise<any> {
  const res = await fetch(`${standIns.appUrl}${route}`, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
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
  it('answers the details of the shop it plays, from its settings', async () => {
    const res = await shopInfo();

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      About: 'Stone-baked pizza on the bay since 2004.',
      Phone: '+44 113 496 0101',
      OpeningHours: '17:00 - 23:00',
      ShopName: 'Bay Pizza Co',
      Address: '3 Quay Street, Baytown, BT1 2AB',
      MenuLink: `${standIns.appUrl}/demo-order/`,
      HomeLink: 'https://www.baypizza.example',
      // one coordinate as a number and one as a text, so the app's parsing of both is exercised
      Longitude: -1.54785,
      Latitude: '53.79648',
      Status: 1,
      Status2: 1,
    });
  });

  it('answers the members of a shop file over those of the settings, reading the file again for each request', async () => {
    fs.writeFileSync(shopFile, JSON.stringify({ ShopName: 'Bay Pizza (Quay)', Status2: 0 }));
    const first = await (await shopInfo()).json();
    fs.writeFileSync(shopFile, JSON.stringify({ ShopName: 'Edited name' }));
    const second = await (await shopInfo()).json();

    expect(first).toEqual({ ...healthyShop(), ShopName: 'Bay Pizza (Quay)', Status2: 0 });
    expect(second).toEqual({ ...healthyShop(), ShopName: 'Edited name' });
  });

  it('fails with the file named when the shop file is not a JSON object', async () => {
    fs.writeFileSync(shopFile, '["ShopName"]');
    jest.spyOn(console, 'error').mockImplementation(() => {});

    const res = await shopInfo();

    expect(res.status).toBe(500);
    expect(await res.text()).toContain(`${shopFile} must hold one JSON object of shop details`);
    jest.restoreAllMocks();
  });

  it('takes the shop id as a text too', async () => {
    expect((await shopInfo('{"id":"7301"}')).status).toBe(200);
  });

  it.each([
    ['another number', '{"id":1042}', '1042'],
    ['another text', '{"id":"bay-7"}', '"bay-7"'],
  ])('refuses the shop id of another shop (%s), naming both', async (_, body, given) => {
    const res = await shopInfo(body);

    expect(res.status).toBe(400);
    expect((await res.json()).Error).toBe(
      `shop-info request refused: the shop id ${given} is not this shop's (7301, src/config/shop.ts)`,
    );
  });

  it('plays the build’s own shop unless told otherwise, under plain Node too', () => {
    const own = loadBuildSettings();
    const underNode = JSON.parse(
      execFileSync(
        process.execPath,
        ['-e', "console.log(JSON.stringify(require('./servers/shopSettings').loadBuildSettings()))"],
        { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
      ),
    );

    expect(own).toMatchObject({
      app_name: identity.app_name,
      link_send_as_sms: identity.link_send_as_sms,
      id: buildShopId,
      branch: branches_name[0],
    });
    expect(underNode).toEqual(JSON.parse(JSON.stringify(own)));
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
    expect((await res.json()).Error).toMatch(/^shop-info request refused: /);
  });

  it('refuses other methods', async () => {
    const res = await fetch(`${standIns.appUrl}${protocol.shopInfo.path}`);

    expect(res.status).toBe(405);
  });
});

describe('CORS and the preview origins', () => {
  const PREVIEW_ORIGINS = [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://localhost:8082',
    'http://127.0.0.1:8082',
  ];
  const FOREIGN_ORIGINS = [
    'http://evil.example',
    'http://localhost:8083',
    'https://localhost:8081',
    'http://localhost:8081.evil.example',
    'null',
  ];
  const protocolPaths = [
    ['app server', () => `${standIns.appUrl}${protocol.shopInfo.path}`, protocol.shopInfo.method],
    ['order server', () => `${standIns.orderUrl}${protocol.order.path}`, protocol.order.method],
  ] as const;

  describe.each(protocolPaths)('the %s', (_, url, method) => {
    it.each(PREVIEW_ORIGINS)(
      'grants the preflight of %s, without counting it as a request',
      async (origin) => {
        const res = await fetch(url(), {
          method: 'OPTIONS',
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': method,
            'Access-Control-Request-Headers': 'accept,content-type,idempotency-key',
          },
        });

        expect(res.status).toBe(204);
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
        expect(res.headers.get('vary')).toBe('Origin');
        expect(res.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(
          expect.arrayContaining([method, 'GET', 'OPTIONS']),
        );
        expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
          expect.arrayContaining(['content-type', 'accept', 'idempotency-key']),
        );
        expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
      },
    );

    it.each(FOREIGN_ORIGINS)('refuses the preflight of %s without any grant', async (origin) => {
      const res = await fetch(url(), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': method },
      });

      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-methods')).toBeNull();
    });
  });

  it.each(FOREIGN_ORIGINS)('answers a request from %s with no CORS grant', async (origin) => {
    const res = await fetch(`${standIns.appUrl}${protocol.shopInfo.path}`, {
      method: protocol.shopInfo.method,
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: SHOP_BODY,
    });

    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('grants the preview its answers, and a phone (no Origin) needs no grant', async () => {
    const fromPreview = await fetch(`${standIns.appUrl}${protocol.shopInfo.path}`, {
      method: protocol.shopInfo.method,
      headers: { Origin: 'http://127.0.0.1:8081', 'Content-Type': 'text/html' },
      body: SHOP_BODY,
    });
    const fromPhone = await shopInfo();

    expect(fromPreview.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(fromPhone.status).toBe(200);
    expect(fromPhone.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the control endpoint and the outbox, seen from other pages', () => {
  const foreignPage = [
    ['a page of another origin', { Origin: 'http://evil.example' }],
    ['a page on another port of localhost', { Origin: 'http://localhost:3000' }],
    ['an image or script of another site (no Origin)', { 'Sec-Fetch-Site': 'cross-site' }],
    // Another port or subdomain of the same site: still another page's request.
    ['an image or script of another port of the same site (no Origin)', { 'Sec-Fetch-Site': 'same-site' }],
  ] as const;

  it.each(foreignPage)('answer %s nothing and change nothing', async (_, headers) => {
    await order();
    const requests = [
      fetch(`${standIns.appUrl}/__outbox`, { headers }),
      fetch(`${standIns.appUrl}/__stats`, { headers }),
      fetch(`${standIns.appUrl}/__control`, { headers }),
      fetch(`${standIns.appUrl}/__control`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ app: { mode: 'down' } }),
      }),
      fetch(`${standIns.appUrl}/__control/reset`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
      }),
      // a reset with no body and no content type, as a page's fetch or beacon may send it
      fetch(`${standIns.appUrl}/__control/reset`, { method: 'POST', headers }),
      fetch(`${standIns.orderUrl}/outbox`, { headers }),
    ];

    for (const res of await Promise.all(requests)) {
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const text = await res.text();
      expect(text).not.toContain('example.com');
    }
    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
    expect(await outbox()).toHaveLength(1);
  });

  it('answer the preview and an address typed into the browser', async () => {
    await order();

    const fromPreview = await fetch(`${standIns.appUrl}/__outbox`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    const typed = await fetch(`${standIns.orderUrl}/outbox`, {
      headers: { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' },
    });

    expect(fromPreview.status).toBe(200);
    expect(fromPreview.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await fromPreview.json()).toHaveLength(1);
    expect(typed.status).toBe(200);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('refuse a switch sent as %s, even from the preview', async (_, type) => {
    const res = await fetch(`${standIns.appUrl}/__control`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', ...(type ? { 'Content-Type': type } : {}) },
      body: new TextEncoder().encode(JSON.stringify({ app: { mode: 'down' } })),
    });

    expect(res.status).toBe(415);
    expect((await res.json()).Error).toMatch(/application\/json/);
    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
  });

  it.each([
    ['as JSON with a charset', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['with no body and no content type, as `curl -X POST` sends it', {}],
    ['with no body and no content type from the preview', { Origin: 'http://localhost:8081' }],
  ])('takes a reset sent %s', async (_, headers: Record<string, string>) => {
    await control('POST', '/__control', { app: { mode: 'down' } });

    const res = await fetch(`${standIns.appUrl}/__control/reset`, { method: 'POST', headers });

    expect(res.status).toBe(200);
    expect(await control('GET', '/__control')).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8', 'x'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a form with an empty body', 'application/x-www-form-urlencoded', ''],
    ['a body without a content type', undefined, 'x'],
  ])('refuses a reset sent as %s, which a foreign form or page could send', async (_, type, body) => {
    await control('POST', '/__control', { app: { mode: 'down' } });

    const res = await fetch(`${standIns.appUrl}/__control/reset`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: new TextEncoder().encode(body),
    });

    expect(res.status).toBe(415);
    expect((await res.json()).Error).toBe(
      'a reset is sent with no body and no content type, or as Content-Type: application/json',
    );
    expect((await control('GET', '/__control')).app.mode).toBe('down');
  });
});

describe('oversized bodies', () => {
  const TWO_MIB = Buffer.alloc(2 * 1024 * 1024, 'a');

  it.each([
    ['the order server', () => order(TWO_MIB)],
    ['the shop-info request', () => shopInfo(TWO_MIB)],
    [
      'the control endpoint',
      () =>
        fetch(`${standIns.appUrl}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: TWO_MIB,
        }),
    ],
  ])('get their 413 answer from %s, and nothing is kept', async (_, send) => {
    const res = await send();

    expect(res.status).toBe(413);
    expect((await res.json()).Error).toMatch(/larger than 1048576 bytes/);
    expect(await outbox()).toEqual([]);
  });

  it('a body of exactly the limit is still read', async () => {
    const res = await order(Buffer.alloc(1024 * 1024, ' '));

    expect(res.status).toBe(400);
  });
});

describe('loopback only', () => {
  it('both servers listen on 127.0.0.1 and ::1 and nowhere else, and answer on both', async () => {
    expect(standIns.addresses).toEqual({ app: ['127.0.0.1', '::1'], order: ['127.0.0.1', '::1'] });
    for (const host of ['127.0.0.1', '[::1]']) {
      const res = await fetch(`http://${host}:${standIns.appPort}${protocol.shopInfo.path}`, {
        method: protocol.shopInfo.method,
        body: SHOP_BODY,
      });
      expect(res.status).toBe(200);
    }
  });
});

// A request sent with the Host header given, as a page of a rebound name would send it.
function withHost(
  port: number,
  requestPath: string,
  host: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path: requestPath, method: 'GET', headers: { Host: host } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('own names only', () => {
  const places = () =>
    [
      ['app server outbox', standIns.appPort, '/__outbox'],
      ['app server counters', standIns.appPort, '/__stats'],
      ['app server switches', standIns.appPort, '/__control'],
      ['outbox page', standIns.orderPort, '/outbox'],
    ] as const;

  it.each([
    ['a rebound name', (port: number) => `rebound.example.test:${port}`],
    ['a name that starts like localhost', (port: number) => `localhost.example.test:${port}`],
    ['localhost on another port', () => 'localhost:8999'],
    ['localhost without a port', () => 'localhost'],
    ['an address of the network', (port: number) => `192.168.1.20:${port}`],
  ])('refuse %s with 421 and none of their data', async (_, hostFor) => {
    await order();
    for (const [, port, requestPath] of places()) {
      const answer = await withHost(port, requestPath, hostFor(port));
      expect(answer.status).toBe(421);
      expect(answer.body).not.toContain('example.com');
    }
  });

  it.each([['localhost'], ['127.0.0.1'], ['[::1]'], ['LocalHost']])(
    'answer %s with their own port',
    async (name) => {
      await order();
      for (const [, port, requestPath] of places()) {
        const answer = await withHost(port, requestPath, `${name}:${port}`);
        expect(answer.status).toBe(200);
      }
    },
  );

  it('refuse a rebound name on the shop-info and order requests too, which then count and keep nothing', async () => {
    const rebound = async (port: number, requestPath: string, method: string, body: string) =>
      new Promise<number>((resolve, reject) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            path: requestPath,
            method,
            headers: { Host: `rebound.example.test:${port}` },
          },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('error', reject);
        req.end(body);
      });

    expect(await rebound(standIns.appPort, protocol.shopInfo.path, protocol.shopInfo.method, SHOP_BODY)).toBe(
      421,
    );
    expect(
      await rebound(standIns.orderPort, protocol.order.path, protocol.order.method, JSON.stringify(MAIL)),
    ).toBe(421);
    expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
    expect(await outbox()).toEqual([]);
  });
});

describe('order confirmation', () => {
  it('saves the mail to the outbox folder and answers ResultCode 0', async () => {
    const res = await order();

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ResultCode: 0 });
    const files = fs.readdirSync(outboxDir).sort();
    expect(files).toEqual([
      expect.stringMatching(/^mail-.*\.eml$/),
      expect.stringMatching(/^mail-.*\.json$/),
    ]);
    expect(files[0].replace(/\.eml$/, '')).toBe(files[1].replace(/\.json$/, ''));
    const saved = JSON.parse(fs.readFileSync(path.join(outboxDir, files[1]), 'utf8'));
    // the JSON keeps the address exactly as sent, spaces included
    expect(saved).toEqual({ ...MAIL, ReceivedAt: expect.any(String), IdempotencyKey: null });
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
    const answer = await res.json();
    expect(answer).toEqual({ ResultCode: -1, Error: expect.stringMatching(/^order confirmation refused: /) });
    expect(await outbox()).toEqual([]);
  });
});

describe('the confirmation as a real e-mail', () => {
  const RECEIPT_WITH_EVERYTHING =
    '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n  </head>\n  <body>\n' +
    '    <div style="float: left; color: black;">Cod, Chips & a Can </div>\n' +
    `    <div style="float: right; color: green;">£ 8.95</div>${' '.repeat(3)}\n` +
    `    <p>${'A long line of a receipt. '.repeat(12)}</p>\n  </body>\n</html>`;

  async function savedFiles() {
    const files = fs.readdirSync(outboxDir).sort();
    const json = files.filter((name) => name.endsWith('.json'));
    return Promise.all(
      json.map(async (name) => ({
        saved: JSON.parse(fs.readFileSync(path.join(outboxDir, name), 'utf8')),
        parsed: await simpleParser(fs.readFileSync(path.join(outboxDir, name.replace(/json$/, 'eml')))),
      })),
    );
  }

  const addresses = (field: AddressObject | AddressObject[] | undefined) =>
    [field ?? []].flat().flatMap((object) => object.value);

  it('is a MIME message whose HTML part is the receipt, from the sender name, to the address', async () => {
    await order(JSON.stringify({ ...MAIL, OrderList: RECEIPT_WITH_EVERYTHING }));

    const [{ saved, parsed }] = await savedFiles();

    expect(parsed.html).toBe(RECEIPT_WITH_EVERYTHING);
    expect(addresses(parsed.from)).toEqual([
      { name: 'Bay Pizza Co Email Confirmation', address: 'orders@order-server.invalid' },
    ]);
    expect(addresses(parsed.to)).toEqual([{ name: '', address: 'jo@example.com' }]);
    expect(parsed.subject).toBe('Bay Pizza Co Email Confirmation');
    expect(parsed.date?.toISOString()).toBe(saved.ReceivedAt.replace(/\.\d{3}Z$/, '.000Z'));
    expect(parsed.messageId).toMatch(/^<[^<>@\s]+@order-server\.invalid>$/);
    expect(parsed.headers.get('mime-version')).toBe('1.0');
    expect(parsed.attachments).toEqual([]);
  });

  // Python's mail package (policy.default) reads each .eml back: its recipients and every defect
  // it finds in the message or in the To header.
  const READ_BACK = `
import email, json, sys
from email import policy
out = []
for name in sys.argv[1:]:
    with open(name, 'rb') as f:
        message = email.message_from_bytes(f.read(), policy=policy.default)
    to = message['To']
    out.append({
        'to': [a.addr_spec for a in to.addresses],
        'defects': [type(d).__name__ for d in list(message.defects) + list(to.defects)],
        'contentType': message.get_content_type(),
    })
print(json.dumps(out))
`;
  const readBackInPython = (files: string[]) =>
    JSON.parse(execFileSync('python3', ['-c', READ_BACK, ...files], { encoding: 'utf8' })) as {
      to: string[];
      defects: string[];
      contentType: string;
    }[];

  const LONGEST = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com`;

  // Typed, and the one recipient each reader must find.
  it.each([
    ['a plain address', 'jo@example.com', 'jo@example.com'],
    ['spaces around it', '  jo@example.com\t', 'jo@example.com'],
    ['a no-break space before it', '\u00a0jo@example.com', 'jo@example.com'],
    ['plus-addressing', 'ann+chips@example.co.uk', 'ann+chips@example.co.uk'],
    // the domain's case means nothing, and the mail is written with it in lower case
    ['an apostrophe and capitals', "Siobhan.O'Brien@Example.IE", "Siobhan.O'Brien@example.ie"],
    ['the longest legal length, 254 characters', LONGEST, LONGEST],
    ['a domain with an accent', 'zoe+chips@exämple.com', 'zoe+chips@xn--exmple-cua.com'],
    ['a domain in Japanese', 'ann@例え.jp', 'ann@xn--r8jz45g.jp'],
  ])('goes to %s, which a mail reader finds as the one recipient, without defects', async (_, Email, to) => {
    expect(LONGEST).toHaveLength(254);
    const res = await order(JSON.stringify({ ...MAIL, Email }));
    expect(await res.json()).toEqual({ ResultCode: 0 });

    const [{ saved, parsed }] = await savedFiles();
    // mailparser shows a domain in its own letters, lower case
    const [local, domain] = to.split('@');
    expect(addresses(parsed.to)).toEqual([{ name: '', address: `${local}@${domainToUnicode(domain)}` }]);
    expect(parsed.cc).toBeUndefined();
    expect(parsed.bcc).toBeUndefined();
    expect(saved.Email).toBe(Email);

    const eml = fs.readdirSync(outboxDir).filter((name) => name.endsWith('.eml'));
    expect(readBackInPython(eml.map((name) => path.join(outboxDir, name)))).toEqual([
      { to: [to], defects: [], contentType: 'text/html' },
    ]);
  });

  it.each([
    ['words around the address', 'order for jo@example.com please', /white space/],
    ['two addresses', 'jo@example.com, ann@example.com', /white space/],
    ['a header of its own', 'jo@example.com\r\nBcc: ann@example.com', /does not show/],
    ['two addresses with a comma and no space', 'ann@example.com,evil@evil.test', /comma/],
    ['two addresses with a semicolon', 'ann@example.com;evil@evil.test', /semicolon/],
    ['a display name with angle brackets', 'Ann <ann@example.com>', /white space/],
    ['a display name without a space', 'Ann<ann@example.com>', /display name/],
    ['a quoted local part', '"ann,evil"@evil.test', /comma/],
    ['a comment in parentheses', 'ann(evil@evil.test)@example.com', /display name, a comment/],
    ['an address in brackets', 'ann@[127.0.0.1]', /display name, a comment/],
    ['a control character', 'ann@exam\u0007ple.com', /does not show/],
    ['two at signs', 'ann@evil.test@example.com', /more than one @/],
    ['no at sign', 'noatsign', /has no @/],
    ['nothing after the at sign', 'a@', /nothing after the @/],
    ['nothing before the at sign', '@b.co', /nothing before the @/],
    ['an encoded word before the at sign', '=?utf-8?b?ZXZpbEBldmlsLnRlc3Q=?=@example.com', /encoded word/],
    ['an encoded word alone', '=?utf-8?q?evil=40evil.test?=', /encoded word/],
    ['a right-to-left override', 'ann@\u202emoc.elpmaxe', /does not show/],
    ['a zero-width space', 'ann\u200b@example.com', /does not show/],
    ['a zero-width joiner in the domain', 'ann@exa\u200dmple.com', /does not show/],
    ['a byte-order mark inside it', 'ann\ufeff@example.com', /does not show/],
    ['a domain ending in a full stop', 'ann@example.com.', /ends in a full stop/],
    ['a domain of one label', 'ann@localhost', /no internet domain/],
    ['a domain label ending in a hyphen', 'ann@exa-.com', /no internet domain/],
    ['a number for a domain', 'ann@192.168.0.1', /a number where a domain belongs/],
    ['a full stop to start the local part', '.ann@example.com', /full stop at the start or end/],
    ['two full stops in a row', 'ann..smith@example.com', /two in a row/],
    ['an accent before the at sign', 'josé@example.com', /outside ASCII before the @/],
    ['accents on both sides', 'zoë+chips@exämple.com', /outside ASCII before the @/],
    ['more than 64 characters before the at sign', `${'a'.repeat(65)}@example.com`, /more than 64/],
    [
      'more than 254 characters',
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`,
      /longer than 254/,
    ],
    ['ten thousand characters', `${'a'.repeat(9988)}@example.com`, /more than 64/],
  ])(
    'is not mailed when the text holds %s: the order is refused with the reason, and nothing kept',
    async (_, Email, reason) => {
      const res = await order(JSON.stringify({ ...MAIL, Email }));

      expect(res.status).toBe(422);
      const answer = await res.json();
      expect(answer).toEqual({
        ResultCode: -1,
        Error: expect.stringMatching(/^no confirmation can be sent: the address /),
      });
      expect(answer.Error).toMatch(reason);
      expect(await outbox()).toEqual([]);
      expect(fs.existsSync(outboxDir) ? fs.readdirSync(outboxDir) : []).toEqual([]);
    },
  );

  it('keeps a sender name with quotes and angle brackets as one name', async () => {
    // The server takes only its own shop's name; a shop may be named so.
    const EmailFromName = 'Fish "&" <Chips>, Whitby Email Confirmation';
    await createOutbox(outboxDir).save({ ...MAIL, EmailFromName });

    const [{ parsed }] = await savedFiles();

    expect(addresses(parsed.from)).toEqual([{ name: EmailFromName, address: 'orders@order-server.invalid' }]);
    expect(parsed.subject).toBe(EmailFromName);
  });
});

describe('the outbox folder', () => {
  it('keeps the newest 500 mails, each as its .eml and its JSON', async () => {
    const dir = path.join(tmp, 'capped');
    const box = createOutbox(dir);

    for (let n = 1; n <= 503; n += 1) await box.save({ ...MAIL, Email: `customer${n}@example.com` });

    const kept = await box.list();
    expect(kept).toHaveLength(500);
    expect(kept[0].Email).toBe('customer4@example.com');
    expect(kept[499].Email).toBe('customer503@example.com');
    const files = fs.readdirSync(dir);
    expect(files.filter((name) => name.endsWith('.eml'))).toHaveLength(500);
    expect(files.filter((name) => name.endsWith('.json'))).toHaveLength(500);
    expect(await box.clear()).toBe(500);
    expect(fs.readdirSync(dir)).toEqual([]);
  }, 30_000);
});

describe('the outbox page', () => {
  const page = async () => {
    const res = await fetch(`${standIns.orderUrl}/outbox`);
    return { res, html: await res.text() };
  };

  it('lists the mails newest first, each with its headers and its receipt in a sandboxed frame', async () => {
    for (const Email of ['first@example.com', ' second@example.com ']) {
      await order(JSON.stringify({ ...MAIL, Email }));
    }

    const { res, html } = await page();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const toFields = [...html.matchAll(/<dt>To<\/dt><dd>([^<]*)<\/dd>/g)].map((match) => match[1]);
    expect(toFields).toEqual(['second@example.com', 'first@example.com']);
    expect(html).toContain('<code>&quot; second@example.com &quot;</code>');
    expect(html).toContain('Bay Pizza Co Email Confirmation &lt;orders@order-server.invalid&gt;');
    const frames = [...html.matchAll(/<iframe ([^>]*)><\/iframe>/g)].map((match) => match[1]);
    expect(frames).toHaveLength(2);
    for (const frame of frames) {
      expect(frame).toContain('sandbox=""');
      const srcdoc = /srcdoc="([^"]*)"/.exec(frame)?.[1];
      expect(
        srcdoc
          ?.replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&#39;/g, "'")
          .replace(/&amp;/g, '&'),
      ).toBe(RECEIPT);
    }
  });

  it('escapes everything a request put into it', async () => {
    await order(
      JSON.stringify({
        ...MAIL,
        OrderList: '"></iframe><script>alert(2)</script><img src=x onerror=alert(3)>',
      }),
    );
    // A sender name the server would refuse today, kept by an earlier one.
    await createOutbox(outboxDir).save({ ...MAIL, EmailFromName: '<b>Shop</b> Email Confirmation' });

    const { html } = await page();

    expect(html).not.toMatch(/<script|<img|<b>|<\/iframe><script/);
    expect(html).toContain('&lt;b&gt;Shop&lt;/b&gt; Email Confirmation');
    expect(html).toContain('srcdoc="&quot;&gt;&lt;/iframe&gt;&lt;script&gt;alert(2)&lt;/script&gt;');
  });

  it('says so when there are no mails yet', async () => {
    expect((await page()).html).toContain('No mails yet.');
  });

  it('serves each mail as an .eml for a mail program', async () => {
    await order();
    const { html } = await page();
    const link = /href="(\/outbox\/[^"]+\.eml)"/.exec(html)?.[1] as string;

    const res = await fetch(`${standIns.orderUrl}${link}`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('message/rfc822');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="mail-.*\.eml"$/);
    const file = path.join(outboxDir, path.basename(link));
    expect(Buffer.from(await res.arrayBuffer()).equals(fs.readFileSync(file))).toBe(true);
  });

  it.each([
    '/outbox/mail-20260101T000000000Z-000001.eml',
    '/outbox/..%2f..%2fpackage.json.eml',
    '/outbox/x.eml',
  ])('answers 404 for %s', async (route) => {
    expect((await fetch(`${standIns.orderUrl}${route}`)).status).toBe(404);
  });
});

describe('fault switches', () => {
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

  it.each([307, 308])(
    '"redirect" answers %i: the order server back to the same path, keeping nothing; the app server to where it moved, which answers',
    async (redirectStatus) => {
      await control('POST', '/__control', {
        app: { mode: 'redirect', redirectStatus },
        order: { mode: 'redirect', redirectStatus },
      });

      const moved = await fetch(`${standIns.appUrl}${protocol.shopInfo.path}`, {
        method: protocol.shopInfo.method,
        body: SHOP_BODY,
        redirect: 'manual',
      });
      const sentBack = await fetch(`${standIns.orderUrl}${protocol.order.path}`, {
        method: protocol.order.method,
        headers: protocol.order.headers,
        body: JSON.stringify(MAIL),
        redirect: 'manual',
      });

      expect([moved.status, moved.headers.get('location')]).toEqual([
        redirectStatus,
        `/moved${protocol.shopInfo.path}`,
      ]);
      expect([sentBack.status, sentBack.headers.get('location')]).toEqual([
        redirectStatus,
        protocol.order.path,
      ]);
      expect(await outbox()).toEqual([]);
      // A client that follows the app server's redirect gets the shop details from the new address.
      const followed = await shopInfo();
      expect(followed.redirected).toBe(true);
      expect(await followed.json()).toEqual(healthyShop());
      expect(await stats()).toEqual({ shopInfoRequests: 3, orderRequests: 1 });
    },
  );

  it('refuses a redirect status other than 307 and 308', async () => {
    const res = await fetch(`${standIns.appUrl}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: { mode: 'redirect', redirectStatus: 302 } }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ Error: 'app.redirectStatus must be one of 307, 308' });
  });

  // Sends one request on the given agent's connection; answers the status or the network's error code.
  function putOnAgent(agent: Agent, key: string, body = JSON.stringify(MAIL)) {
    return new Promise<number | string>((resolve) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: standIns.orderPort,
          path: protocol.order.path,
          method: protocol.order.method,
          agent,
          headers: {
            ...protocol.order.headers,
            Host: `127.0.0.1:${standIns.orderPort}`,
            [protocol.order.idempotencyHeader]: key,
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      req.end(body);
    });
  }

  it('"dropKeptAlive" keeps connections open, and drops one that carried a request before once it has read the order', async () => {
    await control('POST', '/__control', { order: { mode: 'dropKeptAlive' } });
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      expect(await putOnAgent(agent, 'key-first')).toBe(200);
      // the same connection again: read, kept, dropped
      expect(await putOnAgent(agent, 'key-second')).toBe('ECONNRESET');
      // a client resends it on a new connection, and gets the first answer without a second mail
      expect(await putOnAgent(agent, 'key-second')).toBe(200);
    } finally {
      agent.destroy();
    }
    expect((await outbox()).map((mail: { IdempotencyKey: string }) => mail.IdempotencyKey)).toEqual([
      'key-first',
      'key-second',
    ]);
    expect((await stats()).orderRequests).toBe(3);
  });

  it.each([
    [
      'resetAfterBody',
      'the connection reset',
      async (res: Promise<Response>) => {
        await expect(res).rejects.toMatchObject({ cause: { code: 'ECONNRESET' } });
      },
    ],
    [
      'badGateway',
      'a 502 HTML page',
      async (res: Promise<Response>) => {
        const answer = await res;
        expect(answer.status).toBe(502);
        expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(await answer.text()).toContain('<title>502 Bad Gateway</title>');
      },
    ],
  ])('"%s" keeps the order and answers with %s', async (mode, _, expectAnswer) => {
    await control('POST', '/__control', { order: { mode } });

    await expectAnswer(order(JSON.stringify(MAIL), 'c9a1e6d2-4b7f-4e0a-8d3c-5f2b1a0e9d87'));

    expect(await outbox()).toEqual([
      { ...MAIL, ReceivedAt: expect.any(String), IdempotencyKey: 'c9a1e6d2-4b7f-4e0a-8d3c-5f2b1a0e9d87' },
    ]);
  });

  it('"silent" keeps the order and never answers', async () => {
    await control('POST', '/__control', { order: { mode: 'silent' } });
    const giveUp = new AbortController();

    const answer = fetch(`${standIns.orderUrl}${protocol.order.path}`, {
      method: protocol.order.method,
      headers: protocol.order.headers,
      body: JSON.stringify(MAIL),
      signal: giveUp.signal,
    });

    // the mail is kept once the body has arrived, which may be after a first look
    let kept: unknown[] = await outbox();
    while (kept.length === 0) kept = await outbox();
    expect(kept).toHaveLength(1);
    expect(await stillPendingAfterRoundTrip(answer)).toBe(true);
    giveUp.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('"http500Json" answers status 500 with the normal shop details', async () => {
    await control('POST', '/__control', { app: { mode: 'http500Json' } });

    const res = await shopInfo();

    expect(res.status).toBe(500);
    expect(await res.json()).toEqual(healthyShop());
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
      (shop: Record<string, unknown>) => ({ ...shop, Status: 0, Status2: '0' }),
    ],
    ['Status removed', { Status: null }, ({ Status, ...rest }: Record<string, unknown>) => rest],
    [
      'shop members replaced and removed',
      { shop: { ShopName: '', MenuLink: null, Latitude: 54.49 } },
      ({ MenuLink, ...rest }: Record<string, unknown>) => ({ ...rest, ShopName: '', Latitude: 54.49 }),
    ],
    [
      'an extra member added',
      { shop: { Offer: 'Free peas' } },
      (shop: Record<string, unknown>) => ({ ...shop, Offer: 'Free peas' }),
    ],
  ])('app overrides: %s', async (_, app, expected) => {
    await control('POST', '/__control', { app });

    expect(await (await shopInfo()).json()).toEqual(expected(healthyShop()));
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
    expect(await (await shopInfo()).json()).toEqual(healthyShop());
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
      headers: { 'Content-Type': 'application/json' },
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

describe('one order per idempotency key', () => {
  const KEY = '3f0c8e4a-6b1d-4c2e-9a7f-1d2b3c4e5f60';
  const OTHER_KEY = '7a2b9c1d-0e3f-4a5b-8c6d-7e8f9a0b1c2d';
  const keysKept = async () =>
    (await outbox()).map((mail: { IdempotencyKey: string | null }) => mail.IdempotencyKey);

  it('answers a repeated key with the first answer and mails nothing again', async () => {
    await control('POST', '/__control', { order: { ResultCode: '0' } });
    const first = await order(JSON.stringify(MAIL), KEY);
    await control('POST', '/__control', { order: { ResultCode: 5 } });
    const again = await order(JSON.stringify(MAIL), KEY);

    expect([first.status, await first.json()]).toEqual([200, { ResultCode: '0' }]);
    expect([again.status, await again.json()]).toEqual([200, { ResultCode: '0' }]);
    expect(await keysKept()).toEqual([KEY]);
    expect((await stats()).orderRequests).toBe(2);
  });

  it('takes each of two orders at once under one key only once', async () => {
    await control('POST', '/__control', { order: { mode: 'slow', delayMs: 300 } });
    const answers = await Promise.all([order(JSON.stringify(MAIL), KEY), order(JSON.stringify(MAIL), KEY)]);
    expect(answers.map((res) => res.status)).toEqual([200, 200]);
    expect(await keysKept()).toEqual([KEY]);
  });

  it('takes orders with other keys, and orders without a key, each as an order of its own', async () => {
    await order(JSON.stringify(MAIL), KEY);
    await order(JSON.stringify(MAIL), OTHER_KEY);
    await order(JSON.stringify(MAIL));
    await order(JSON.stringify(MAIL));
    expect(await keysKept()).toEqual([KEY, OTHER_KEY, null, null]);
  });

  it('refuses a known key that comes with another order, and keeps nothing of it', async () => {
    await order(JSON.stringify(MAIL), KEY);
    const res = await order(JSON.stringify({ ...MAIL, Email: 'other@example.com' }), KEY);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      ResultCode: -1,
      Error: 'this Idempotency-Key came with another order; a new order needs a new key',
    });
    expect((await outbox()).map((mail: { Email: string }) => mail.Email)).toEqual([MAIL.Email]);
  });

  it('judges a refused order afresh when it comes again with its key', async () => {
    const refused = await order(JSON.stringify({ ...MAIL, Email: 'jo@example.com please' }), KEY);
    expect(refused.status).toBe(422);
    const mended = await order(JSON.stringify(MAIL), KEY);
    expect(await mended.json()).toEqual({ ResultCode: 0 });
    expect(await keysKept()).toEqual([KEY]);
  });

  it('forgets the keys on a reset', async () => {
    await order(JSON.stringify(MAIL), KEY);
    await control('POST', '/__control/reset');
    await order(JSON.stringify(MAIL), KEY);
    expect(await keysKept()).toEqual([KEY]);
    expect((await stats()).orderRequests).toBe(1);
  });

  it.each([
    ['an empty key', ''],
    ['a key longer than 255 characters', 'k'.repeat(256)],
  ])('refuses %s with a 400 and keeps nothing', async (_, key) => {
    const res = await order(JSON.stringify(MAIL), key);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      ResultCode: -1,
      Error: 'order confirmation refused: Idempotency-Key must be 1 to 255 visible ASCII characters',
    });
    expect(await outbox()).toEqual([]);
  });
});

// A request written byte for byte, as no HTTP client library would write it; answers the status.
function rawRequest(port: number, head: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(`${head}\r\n\r\n${body}`));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status) {
        resolve(Number(status[1]));
        socket.destroy();
      }
    });
    socket.on('error', reject);
    socket.on('end', () => reject(new Error(`no status line in ${JSON.stringify(answer)}`)));
  });
}

describe('whom a request is for', () => {
  // {port} is the server's own port
  it.each([
    ['a path with its own Host', 'GET /__stats HTTP/1.1\r\nHost: localhost:{port}', 200],
    [
      'its own address in absolute form',
      'GET http://localhost:{port}/__stats HTTP/1.1\r\nHost: localhost:{port}',
      200,
    ],
    [
      'its own address in absolute form, another Host',
      'GET http://127.0.0.1:{port}/__stats HTTP/1.1\r\nHost: 127.0.0.1:{port}',
      200,
    ],
    [
      'another server in absolute form',
      'GET http://evil.example/__stats HTTP/1.1\r\nHost: localhost:{port}',
      400,
    ],
    [
      'another port in absolute form',
      'GET http://localhost:1/__stats HTTP/1.1\r\nHost: localhost:{port}',
      400,
    ],
    [
      'its own name without the port in absolute form',
      'GET http://localhost/__stats HTTP/1.1\r\nHost: localhost:{port}',
      400,
    ],
    [
      'https in absolute form',
      'GET https://localhost:{port}/__stats HTTP/1.1\r\nHost: localhost:{port}',
      400,
    ],
    [
      'user details in absolute form',
      'GET http://ann@localhost:{port}/__stats HTTP/1.1\r\nHost: localhost:{port}',
      400,
    ],
    [
      'two Host headers, its own first',
      'GET /__stats HTTP/1.1\r\nHost: localhost:{port}\r\nHost: evil.example',
      400,
    ],
    [
      'two Host headers, both its own',
      'GET /__stats HTTP/1.1\r\nHost: localhost:{port}\r\nHost: localhost:{port}',
      400,
    ],
    ['no Host header', 'GET /__stats HTTP/1.1', 400],
    ['another name in Host', 'GET /__stats HTTP/1.1\r\nHost: evil.example', 421],
  ])('%s: %i', async (_, head, status) => {
    for (const port of [standIns.appPort, standIns.orderPort]) {
      const answer = await rawRequest(port, head.replaceAll('{port}', String(port)));
      // the order server has no /__stats: 404 where the app server answers 200
      expect(answer).toBe(status === 200 && port === standIns.orderPort ? 404 : status);
    }
  });

  it('answers an order sent in absolute form to another server with nothing kept', async () => {
    const body = JSON.stringify(MAIL);
    const head =
      `PUT http://evil.example${protocol.order.path} HTTP/1.1\r\nHost: localhost:${standIns.orderPort}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}`;
    expect(await rawRequest(standIns.orderPort, head, body)).toBe(400);
    expect(await stats()).toEqual({ shopInfoRequests: 0, orderRequests: 0 });
    expect(await outbox()).toEqual([]);
  });
});

describe('request counters', () => {
  it('count each protocol request once, and neither control requests nor wrong methods', async () => {
    await shopInfo();
    await shopInfo('not json');
    await order();
    await fetch(`${standIns.orderUrl}${protocol.order.path}`);
    await control('GET', '/__control');

    expect(await stats()).toEqual({ shopInfoRequests: 2, orderRequests: 1 });
  });
});

describe('demo ordering site', () => {
  it('is an HTML page of the shop, linked from the shop details, listing its first branch’s menu', async () => {
    const menuLink = new URL(healthyShop().MenuLink);
    const res = await fetch(`${standIns.appUrl}${menuLink.pathname}`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    expect(page).toContain('<title>Bay Pizza Co — Order online</title>');
    expect(page).toContain('<h1>Bay Pizza Co — Order online</h1>');
    expect(page).toContain('background: #123456; color: #fff;');
    expect(page).toContain('<h2>Pizza</h2>');
    expect(page).toContain(
      '<li><span>Jalapeño &#38; &#34;Nduja&#34; &#60;Hot&#62;</span> <span class="price">£12.50</span></li>',
    );
    expect(page).toContain('<span class="price">£120.00</span>');
    expect(page).toContain('<li><span>Cola</span> <span class="price">£1.95</span></li>');
    expect(page).toContain('stand-in');
  });
});
