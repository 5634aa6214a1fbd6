import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import protocol from '../src/api/protocol.json';
import { orderBody } from '../src/api/orders';
import { testBranch } from '../src/test/branchTable';
import { createOrderKeys, digestOf } from './orderKeys';
import type { ShopSettings } from './shopSettings';
import { startStandIns, type StandIns } from './standIns';

// The stand-in order server as a model of the shop's own: what it takes, whom it mails as, how
// its keys outlive a restart, and its outbox page and log under load.

const SHOP: ShopSettings = {
  app_name: 'Quay Noodle Bar',
  link_send_as_sms: 'https://www.quaynoodles.example',
  id: 4410,
  branch: testBranch(1, {}),
  colours: { color_back_header: '#222', color_header_icon_title: '#fff', color_text_price_foodname: '#000' },
};
const MAIL = {
  EmailFromName: 'Quay Noodle Bar Email Confirmation',
  Email: 'jo@example.com',
  OrderList: '<p>Ramen £9.50</p>',
};
const KEY = '0b6c2f8e-2d4a-4f1e-9c3b-5a6d7e8f9a0b';

let tmp: string;
let outboxDir: string;
let standIns: StandIns;

const start = () => startStandIns({ appPort: 0, orderPort: 0, outboxDir, settings: SHOP });

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'order-model-'));
  outboxDir = path.join(tmp, 'outbox');
  standIns = await start();
});
afterAll(async () => {
  await standIns.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${standIns.appUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
});

function order(body: string, headers: Record<string, string> = protocol.order.headers) {
  return fetch(`${standIns.orderUrl}${protocol.order.path}`, {
    method: protocol.order.method,
    headers,
    body,
  });
}
const withKey = (key: string) => ({ ...protocol.order.headers, [protocol.order.idempotencyHeader]: key });
const emlFiles = () =>
  fs.existsSync(outboxDir) ? fs.readdirSync(outboxDir).filter((name) => name.endsWith('.eml')) : [];

describe('what the order server takes', () => {
  it('takes the app’s own request for this shop', async () => {
    const res = await order(
      orderBody({ appName: SHOP.app_name, email: 'jo@example.com', receipt: '<p>x</p>' }),
    );
    expect([res.status, await res.json()]).toEqual([200, { ResultCode: 0 }]);
    expect(emlFiles()).toHaveLength(1);
  });

  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['text/html, as the shop-info request says', { 'Content-Type': 'text/html' }],
    ['no content type', {}],
  ])('refuses a body sent as %s with 415 and mails nothing', async (_, headers) => {
    const res = await order(JSON.stringify(MAIL), { Accept: 'application/json', ...headers });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({
      ResultCode: -1,
      Error: expect.stringMatching(/^order confirmation refused: the body must be sent as application\/json/),
    });
    expect(emlFiles()).toEqual([]);
  });

  it.each([
    'Your Bank <security@bank.example>',
    'Quay Noodle Bar',
    'Another Shop Email Confirmation',
    'quay noodle bar email confirmation',
  ])('refuses the sender %p with 422 naming its own, and mails nothing', async (EmailFromName) => {
    const res = await order(JSON.stringify({ ...MAIL, EmailFromName }));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      ResultCode: -1,
      Error:
        'EmailFromName must be "Quay Noodle Bar Email Confirmation": this server sends every confirmation in its own shop\'s name, whatever a request names',
    });
    expect(emlFiles()).toEqual([]);
  });

  it.each(['', '  \n\t '])('refuses the empty order list %p with 400', async (OrderList) => {
    const res = await order(JSON.stringify({ ...MAIL, OrderList }));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      ResultCode: -1,
      Error: 'order confirmation refused: OrderList is empty: there is no order to confirm',
    });
    expect(emlFiles()).toEqual([]);
  });
});

describe('one order per key across a restart', () => {
  it('answers an order sent again after the server restarted with its first answer, and mails it once', async () => {
    expect(await (await order(JSON.stringify(MAIL), withKey(KEY))).json()).toEqual({ ResultCode: 0 });
    await standIns.close();
    standIns = await start();

    const again = await order(JSON.stringify(MAIL), withKey(KEY));
    expect([again.status, await again.json()]).toEqual([200, { ResultCode: 0 }]);
    const changed = await order(JSON.stringify({ ...MAIL, Email: 'ann@example.com' }), withKey(KEY));
    expect(changed.status).toBe(422);
    expect(emlFiles()).toHaveLength(1);
  });
});

describe('the control endpoint’s restart', () => {
  it('forgets what the stand-ins hold in memory and reads the keys back from the outbox, as a restart does', async () => {
    const post = (route: string, body?: unknown) =>
      fetch(`${standIns.appUrl}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    await post('/__control', { order: { ResultCode: 7 } });
    await order(JSON.stringify(MAIL), withKey(KEY));
    expect((await post('/__control/restart')).status).toBe(200);

    const again = await order(JSON.stringify(MAIL), withKey(KEY));
    // The first answer was ResultCode 7, which went with the memory; the order stays one order.
    expect(await again.json()).toEqual({ ResultCode: 0 });
    expect(emlFiles()).toHaveLength(1);
    expect(await (await fetch(`${standIns.appUrl}/__control`)).json()).toEqual({
      app: { mode: 'ok', shop: {} },
      order: { mode: 'ok' },
    });
  });
});

describe('the key store', () => {
  const taken = () => Promise.resolve({ status: 200, value: { ResultCode: 0 }, taken: true });
  const body = (n: number) => Buffer.from(JSON.stringify({ ...MAIL, Email: `c${n}@example.com` }));

  it('keeps a key a day, then takes its order again as a new one', async () => {
    let now = 1_000_000;
    const keys = createOrderKeys({ now: () => now });
    const take = jest.fn(taken);
    await keys.once(KEY, body(1), take);
    now += 24 * 60 * 60 * 1000 - 1;
    await keys.once(KEY, body(1), take);
    expect(take).toHaveBeenCalledTimes(1);
    now += 1;
    await keys.once(KEY, body(1), take);
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('keeps at most its count of keys, forgetting the oldest first', async () => {
    const keys = createOrderKeys({ maxKeys: 3 });
    const take = jest.fn(taken);
    for (const n of [1, 2, 3, 4]) await keys.once(`key-${n}`, body(n), take);
    expect(keys.size()).toBe(3);
    await keys.once('key-4', body(4), take);
    expect(take).toHaveBeenCalledTimes(4);
    await keys.once('key-1', body(1), take);
    expect(take).toHaveBeenCalledTimes(5);
  });

  it('takes back restored keys by their digest, and leaves out those older than a day', async () => {
    const now = Date.parse('2027-01-02T12:00:00Z');
    const keys = createOrderKeys({ now: () => now });
    keys.restore([
      { key: 'fresh', digest: digestOf(body(1)), at: now - 60_000 },
      { key: 'stale', digest: digestOf(body(2)), at: now - 25 * 60 * 60 * 1000 },
    ]);
    const take = jest.fn(taken);
    expect(await keys.once('fresh', body(1), take)).toEqual({
      status: 200,
      value: { ResultCode: 0 },
      taken: true,
    });
    expect((await keys.once('fresh', body(3), take)).status).toBe(422);
    await keys.once('stale', body(2), take);
    expect(take).toHaveBeenCalledTimes(1);
  });
});

describe('the outbox page under load', () => {
  it('pages 200 mails of about 1 MB each, showing large receipts as a note', async () => {
    fs.mkdirSync(outboxDir, { recursive: true });
    const receipt = `<p>${'"<&>'.repeat(256 * 1024)}</p>`;
    for (let n = 0; n < 200; n += 1) {
      const id = `mail-20270102T120000000Z-${String(n).padStart(6, '0')}`;
      const mail = {
        ...MAIL,
        Email: `c${n}@example.com`,
        OrderList: receipt,
        ReceivedAt: '2027-01-02T12:00:00.000Z',
        IdempotencyKey: null,
      };
      fs.writeFileSync(path.join(outboxDir, `${id}.json`), JSON.stringify(mail));
    }

    const first = await fetch(`${standIns.orderUrl}/outbox`);
    const html = await first.text();
    expect(first.status).toBe(200);
    expect(html.match(/<article /g)).toHaveLength(20);
    expect(html).toContain('c199@example.com');
    expect(html).toContain('This receipt is 1025 KB, too large to draw here');
    expect(html).toContain('Page 1 of 10.');
    expect(html).toContain('<a href="/outbox?page=2" rel="next">Older mails</a>');

    const last = await (await fetch(`${standIns.orderUrl}/outbox?page=10`)).text();
    expect(last.match(/<article /g)).toHaveLength(20);
    expect(last).toContain('c0@example.com');
    expect(last).not.toContain('rel="next"');
  }, 60_000);
});

describe('the log', () => {
  it('writes one line, not a stack trace, for each client that went away mid-body', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const clients = [1, 2, 3].map(
      () =>
        new Promise<void>((resolve) => {
          const socket = net.connect(standIns.orderPort, '127.0.0.1', () => {
            socket.write(
              `PUT ${protocol.order.path} HTTP/1.1\r\nHost: localhost:${standIns.orderPort}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"Email"`,
            );
            setTimeout(() => socket.destroy(), 100);
          });
          socket.on('close', () => resolve());
        }),
    );
    await Promise.all(clients);
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(errors.mock.calls).toEqual(
      [1, 2, 3].map(() => [
        `order server: PUT ${protocol.order.path}: 400 the client went away before its body ended`,
      ]),
    );
    errors.mockRestore();
  });
});

describe('fault switches for answers that are not the shop’s details', () => {
  const control = (patch: unknown) =>
    fetch(`${standIns.appUrl}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(patch),
    });
  const shopInfo = () =>
    fetch(`${standIns.appUrl}${protocol.shopInfo.path}`, {
      method: protocol.shopInfo.method,
      headers: protocol.shopInfo.headers,
      body: JSON.stringify({ id: SHOP.id }),
    });

  it.each([
    ['emptyObject', {}],
    ['errorObject', { error: 'SQLSTATE[HY000] [2002] Connection refused' }],
  ])('"%s" answers %p with status 200', async (mode, answer) => {
    expect((await control({ app: { mode } })).status).toBe(200);
    const res = await shopInfo();
    expect([res.status, await res.json()]).toEqual([200, answer]);
  });

  it.each([
    ['app', shopInfo, 'ShopName'],
    ['order', () => order(JSON.stringify(MAIL)), 'ResultCode'],
  ])(
    '"oversized" answers the %s request with 2 MB of JSON and no Content-Length',
    async (side, send, member) => {
      await control({ [side]: { mode: 'oversized' } });
      const res = await send();
      expect(res.headers.get('content-length')).toBeNull();
      const text = await res.text();
      expect(Buffer.byteLength(text)).toBe(2 * 1024 * 1024);
      expect(JSON.parse(text)).toHaveProperty(member);
    },
  );
});
