import { createFakePlatform, failed, ok, type FakePlatform } from '../test/fakePlatform';
import {
  buildReceipt,
  buildReceiptRows,
  isOrderAccepted,
  orderRequest,
  createOrderKeys,
  orderUrl,
  submitOrder,
  type Built,
} from './orders';

// The alert titles as customers know them, typos and spacing included.
const NO_CONNECTION_ALERT = "There isn't any active network connection , please try again";
const ORDER_ACCEPTED_ALERT =
  'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order';
const ORDER_REFUSED_ALERT = 'An error accured , please try again';

const settings = { appName: 'Harbour Fish', serverUrl: 'http://orders.test/', port: 8008 };
const orders = [
  { price: '7.50', name: 'Fish & Chips', id: 0 },
  { price: ' 1.2', name: 'Mushy Peas', id: 1 },
];

function submit(platform: FakePlatform, email = 'ann@example.com') {
  const busy: boolean[] = [];
  const done = submitOrder({ orders, email, setBusy: (value) => busy.push(value) }, platform, settings);
  return { busy, done };
}

describe('order submission', () => {
  it('offline: clears busy, says there is no connection and sends nothing', async () => {
    const platform = createFakePlatform();
    platform.setConnected(false);
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([false]);
    expect(platform.alertsShown).toEqual([{ title: NO_CONNECTION_ALERT }]);
    expect(platform.requests).toEqual([]);
    expect(platform.debugLines).toEqual([]);
  });

  it('sends only the sender name, the e-mail as typed and the receipt to the order server', async () => {
    const platform = createFakePlatform();
    platform.answerNext(ok({ ResultCode: 0 }));
    await submit(platform, ' ann@example.com ').done;
    expect(platform.requests).toHaveLength(1);
    const [request] = platform.requests;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('http://orders.test:8008/api/GetMoravTest_Email');
    expect(JSON.parse(request.body ?? '')).toEqual({
      EmailFromName: 'Harbour Fish Email Confirmation',
      Email: ' ann@example.com ',
      OrderList: buildReceipt(orders, 'Harbour Fish'),
    });
  });

  it('accepted: shows the thank-you alert and logs the answer', async () => {
    const platform = createFakePlatform();
    platform.answerNext(ok({ ResultCode: 0 }));
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([
      {
        title:
          'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order',
      },
    ]);
    expect(platform.debugLines).toEqual([['responseJson'], [{ ResultCode: 0 }]]);
  });

  it.each([
    ['ResultCode 1', ok({ ResultCode: 1 }), ORDER_REFUSED_ALERT],
    ['no ResultCode', ok({ Message: 'sent' }), ORDER_REFUSED_ALERT],
    ['an HTTP error status with ResultCode 0', ok({ ResultCode: 0 }, 500), ORDER_ACCEPTED_ALERT],
  ])('an answer with %s', async (_case, answer, alert) => {
    const platform = createFakePlatform();
    platform.answerNext(answer);
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: alert }]);
    expect(platform.debugLines[0]).toEqual(['responseJson']);
  });

  it.each([
    ['the request fails', failed('Network request failed'), 'Network request failed'],
    [
      'the answer is not JSON',
      failed('JSON Parse error: Unexpected character: <'),
      'JSON Parse error: Unexpected character: <',
    ],
    ['the answer is the JSON null', ok(null), "Cannot read property 'ResultCode' of null"],
  ])('when %s, the alert gives the failure', async (_case, answer, description) => {
    const platform = createFakePlatform();
    platform.answerNext(answer);
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: `${description} ,please try again ` }]);
    expect(platform.debugLines).toEqual([[description]]);
  });

  it('when no answer came in time, says the order may have arrived and does not invite another try', async () => {
    const platform = createFakePlatform();
    platform.answerNext({
      kind: 'failed',
      description: 'The server did not answer within 60 seconds',
      timedOut: true,
    });
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.requests[0].timeLimitMs).toBe(60_000);
    expect(platform.alertsShown).toEqual([
      {
        title:
          'The shop did not answer in time. Your order may still have arrived: please check your e-mail before you order again.',
      },
    ]);
    expect(platform.debugLines).toEqual([['The server did not answer within 60 seconds']]);
  });

  it('treats a request that throws as a failed one', async () => {
    const platform = createFakePlatform();
    platform.http.requestJson = () => Promise.reject(new Error('socket hang up'));
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: 'socket hang up ,please try again ' }]);
  });

  it('a malformed order-server address is the failure alert, with the overlay cleared', async () => {
    const platform = createFakePlatform();
    const busy: boolean[] = [];
    const done = submitOrder({ orders, email: 'ann@example.com', setBusy: (v) => busy.push(v) }, platform, {
      ...settings,
      serverUrl: 'orders.example.co.uk',
    });
    await expect(done).resolves.toBeUndefined();
    const description =
      'EXPO_PUBLIC_ORDER_SERVER_URL is "orders.example.co.uk"; expected a scheme and host with an optional port and no path, like https://orders.example.co.uk';
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: `${description} ,please try again ` }]);
    expect(platform.debugLines).toEqual([[description]]);
    expect(platform.requests).toEqual([]);
  });

  it('sets busy only once the probe says connected, and clears it with the answer', async () => {
    const platform = createFakePlatform();
    platform.holdProbes();
    const { busy, done } = submit(platform);
    await Promise.resolve();
    expect(busy).toEqual([]);
    expect(platform.requests).toEqual([]);

    platform.releaseProbes();
    await new Promise((resolve) => setImmediate(resolve));
    expect(busy).toEqual([true]);
    expect(platform.alertsShown).toEqual([]);

    platform.pendingRequests[0].resolve(ok({ ResultCode: '0' }));
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: ORDER_ACCEPTED_ALERT }]);
  });

  it('does nothing visible when the probe itself fails', async () => {
    const platform = createFakePlatform();
    platform.connectivity.probe = () => Promise.reject(new Error('cannot tell'));
    const { busy, done } = submit(platform);
    await expect(done).resolves.toBeUndefined();
    expect(busy).toEqual([]);
    expect(platform.alertsShown).toEqual([]);
    expect(platform.requests).toEqual([]);
  });

  it('sends an empty basket too, with a receipt without rows', async () => {
    const platform = createFakePlatform();
    platform.answerNext(ok({ ResultCode: 0 }));
    const busy: boolean[] = [];
    await submitOrder(
      { orders: [], email: 'ann@example.com', setBusy: (v) => busy.push(v) },
      platform,
      settings,
    );
    expect(JSON.parse(platform.requests[0].body ?? '').OrderList).toContain(
      '<tbody style="margin: auto;"></tbody>',
    );
  });
});

describe('one key per order', () => {
  const otherBasket = [orders[0]];
  type Send = { lines?: typeof orders; email?: string; answer: ReturnType<typeof ok> | null };
  const refused = ok({ ResultCode: 1 });
  const accepted = ok({ ResultCode: 0 });
  const broken = failed('Failed to fetch');

  const key = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

  // Each "Done" in turn, with the key each request carries (the nth key the platform made).
  it.each<[string, Send[], number[]]>([
    ['a retry after a failed request keeps the key', [{ answer: broken }, { answer: accepted }], [1, 1]],
    ['a retry after a refusal keeps the key', [{ answer: refused }, { answer: refused }], [1, 1]],
    [
      'a retry after no answer in time keeps the key',
      [{ answer: { kind: 'failed', description: 'late', timedOut: true } }, { answer: accepted }],
      [1, 1],
    ],
    ['an order after an accepted one gets a new key', [{ answer: accepted }, { answer: accepted }], [1, 2]],
    [
      'an HTTP error status with ResultCode 0 is accepted too',
      [{ answer: ok({ ResultCode: 0 }, 500) }, { answer: broken }],
      [1, 2],
    ],
    ['a changed basket gets a new key', [{ answer: broken }, { lines: otherBasket, answer: broken }], [1, 2]],
    [
      'a changed address gets a new key, spaces too',
      [
        { answer: broken },
        { email: 'ann@example.com ', answer: broken },
        { email: 'bob@example.com', answer: broken },
      ],
      [1, 2, 3],
    ],
    [
      'going back to an earlier basket is a new order',
      [{ answer: broken }, { lines: otherBasket, answer: broken }, { answer: broken }],
      [1, 2, 3],
    ],
  ])('%s', async (_case, sends, keys) => {
    const platform = createFakePlatform();
    for (const { lines = orders, email = 'ann@example.com', answer } of sends) {
      if (answer) platform.answerNext(answer);
      await submitOrder({ orders: lines, email, setBusy: () => {} }, platform, settings);
    }
    expect(platform.requests.map((request) => request.headers['Idempotency-Key'])).toEqual(keys.map(key));
    // The key rides in a header only: every body is the three members.
    for (const request of platform.requests) {
      expect(Object.keys(JSON.parse(request.body ?? ''))).toEqual(['EmailFromName', 'Email', 'OrderList']);
    }
  });

  it('makes no key for a "Done" that sends nothing', async () => {
    const platform = createFakePlatform();
    platform.setConnected(false);
    await submit(platform).done;
    platform.setConnected(true);
    platform.answerNext(accepted);
    await submit(platform).done;
    expect(platform.requests.map((request) => request.headers['Idempotency-Key'])).toEqual([key(1)]);
  });

  it('a key source that fails is the failure alert, and nothing is sent', async () => {
    const platform = createFakePlatform();
    platform.ids.randomUUID = () => {
      throw new Error('no secure random source');
    };
    const { busy, done } = submit(platform);
    await done;
    expect(busy).toEqual([true, false]);
    expect(platform.alertsShown).toEqual([{ title: 'no secure random source ,please try again ' }]);
    expect(platform.requests).toEqual([]);
  });
});

describe('one key per order across a restart of the app', () => {
  const key = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  // The app closed and opened again: a new run (new platform objects, new UUIDs from 1 again
  // would collide, so its UUIDs count on from 100) over what the phone kept.
  function restarted(before: FakePlatform): FakePlatform {
    const after = createFakePlatform();
    after.stored = before.stored;
    let made = 100;
    after.ids.randomUUID = () => key((made += 1));
    return after;
  }
  const keyOf = (platform: FakePlatform) => platform.requests.at(-1)?.headers['Idempotency-Key'];

  it.each<[string, ReturnType<typeof ok>, string, string]>([
    [
      'the same order after an outcome unknown goes under its key',
      failed('Failed to fetch'),
      'ann@example.com',
      key(1),
    ],
    [
      'the same order after no answer in time too',
      { kind: 'failed', description: 'late', timedOut: true },
      'ann@example.com',
      key(1),
    ],
    ['an order after an accepted one is new', ok({ ResultCode: 0 }), 'ann@example.com', key(101)],
    ['a corrected address is a new order', failed('Failed to fetch'), 'ann@example.co.uk', key(101)],
  ])('%s', async (_case, firstAnswer, secondEmail, secondKey) => {
    const first = createFakePlatform();
    first.answerNext(firstAnswer);
    await submit(first).done;
    expect(keyOf(first)).toBe(key(1));

    const second = restarted(first);
    second.answerNext(ok({ ResultCode: 0 }));
    await submit(second, secondEmail).done;
    expect(keyOf(second)).toBe(secondKey);
  });

  it('keeps the key with a digest of the order, never the address or the basket', async () => {
    const platform = createFakePlatform();
    platform.answerNext(failed('Failed to fetch'));
    await submit(platform).done;
    const kept = [...platform.stored.values()].join('\n');
    expect(kept).toContain(key(1));
    expect(kept).toMatch(/"digest":"[0-9a-f]{64}"/);
    expect(kept).not.toMatch(/ann@example\.com|Fish|Chips|7\.50/);
  });

  it.each([
    ['a kept text that is not JSON', '{"digest":'],
    ['a kept key of another shape', '{"digest":1,"key":[],"at":"now"}'],
    ['a kept null', 'null'],
  ])('takes %s as no key', async (_case, text) => {
    const platform = createFakePlatform();
    platform.stored.set('order-key', text);
    platform.answerNext(ok({ ResultCode: 0 }));
    await submit(platform).done;
    expect(keyOf(platform)).toBe(key(1));
    expect(platform.alertsShown).toEqual([{ title: ORDER_ACCEPTED_ALERT }]);
  });

  it('keeps the key for the order on the same phone without a digest, for that run only', async () => {
    const platform = createFakePlatform();
    platform.ids.sha256 = () => Promise.reject(new Error('no crypto.subtle outside a secure context'));
    platform.answerNext(failed('Failed to fetch'), ok({ ResultCode: 0 }));
    await submit(platform).done;
    await submit(platform).done;
    expect(platform.requests.map((request) => request.headers['Idempotency-Key'])).toEqual([key(1), key(1)]);
    expect(platform.stored.size).toBe(0);
  });
});

describe('the phone’s key store', () => {
  const DAY = 24 * 60 * 60 * 1000;
  function keyStore(start: number) {
    const platform = createFakePlatform();
    let now = start;
    const keys = () => createOrderKeys({ ids: platform.ids, storage: platform.storage, now: () => now });
    return { keys, later: (ms: number) => (now += ms), platform };
  }

  it('keeps a key a day from its order’s first sending, then makes a new one', async () => {
    const { keys, later } = keyStore(Date.parse('2027-01-04T20:00:00Z'));
    expect(await keys().keyFor('order A')).toBe('00000000-0000-4000-8000-000000000001');
    later(DAY - 1);
    expect(await keys().keyFor('order A')).toBe('00000000-0000-4000-8000-000000000001');
    later(1);
    expect(await keys().keyFor('order A')).toBe('00000000-0000-4000-8000-000000000002');
  });

  it('takes a key from the future (the phone’s clock set back) as gone', async () => {
    const { keys, later } = keyStore(Date.parse('2027-01-04T20:00:00Z'));
    await keys().keyFor('order A');
    later(-60_000);
    expect(await keys().keyFor('order A')).toBe('00000000-0000-4000-8000-000000000002');
  });

  it('keeps one order’s key at most: another order replaces it, and an accepted one leaves none', async () => {
    const { keys, platform } = keyStore(0);
    const store = keys();
    await store.keyFor('order A');
    await store.keyFor('order B');
    expect(platform.stored.size).toBe(1);
    const nextRun = keys();
    expect(await nextRun.keyFor('order A')).toBe('00000000-0000-4000-8000-000000000003');
    await nextRun.accepted('order A');
    expect(platform.stored.size).toBe(0);
  });
});

describe('order submission: the overlay is gone before the outcome shows', () => {
  it.each([
    ['accepted', ok({ ResultCode: 0 })],
    ['refused', ok({ ResultCode: 1 })],
    ['a failed request', failed('The server did not answer within 30 seconds')],
    ['a null answer', ok(null)],
  ])('%s', async (_case, answer) => {
    const platform = createFakePlatform();
    platform.answerNext(answer);
    const events: string[] = [];
    const show = platform.alerts.show;
    platform.alerts.show = (title, message) => {
      events.push('alert');
      show(title, message);
    };
    await submitOrder(
      { orders, email: 'ann@example.com', setBusy: (value) => events.push(`busy ${value}`) },
      platform,
      settings,
    );
    expect(events).toEqual(['busy true', 'busy false', 'alert']);
  });
});

// The URL class that React Native puts on the phone: getters only, no setters.
const { URL: PhoneURL } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

const input = {
  appName: 'Harbour Fish',
  email: ' ann@example.com ',
  receipt: '<p>£7.50 "Cod"</p>\n<p>Chips</p>',
  serverUrl: 'http://localhost',
  port: 8008,
  idempotencyKey: '6f1c2a9e-53b4-4d0a-8e7f-2b9c4d1e0a35',
};

function built<T>(result: Built<T>): T {
  if (result.kind === 'failed') throw new Error(result.description);
  return result.value;
}

describe('order-confirmation request', () => {
  it('is a PUT with JSON headers and the order’s key, and follows no redirect', () => {
    const request = built(orderRequest(input));
    expect(request.method).toBe('PUT');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Idempotency-Key': '6f1c2a9e-53b4-4d0a-8e7f-2b9c4d1e0a35',
    });
    expect(request.followRedirects).toBe(false);
  });

  it('may take 60 seconds to be answered', () => {
    expect(built(orderRequest(input)).timeLimitMs).toBe(60_000);
  });

  it('carries exactly the sender name, the e-mail as typed and the receipt, as compact JSON', () => {
    const body = built(orderRequest(input)).body ?? '';
    expect(body).toBe(
      '{"EmailFromName":"Harbour Fish Email Confirmation","Email":" ann@example.com ",' +
        '"OrderList":"<p>£7.50 \\"Cod\\"</p>\\n<p>Chips</p>"}',
    );
    // "£" goes out as its two UTF-8 bytes, not as a \u escape.
    expect(Buffer.from(body, 'utf8').includes(Buffer.from([0xc2, 0xa3]))).toBe(true);
  });

  describe.each([
    ['this runtime', URL],
    ['the phone', PhoneURL],
  ])('with the URL of %s', (_runtime, RuntimeURL) => {
    const original = global.URL;
    beforeEach(() => {
      global.URL = RuntimeURL;
    });
    afterEach(() => {
      global.URL = original;
    });

    it.each([
      ['a bare host', 'http://localhost', 'http://localhost:8008/api/GetMoravTest_Email'],
      ['a trailing slash', 'http://localhost/', 'http://localhost:8008/api/GetMoravTest_Email'],
      [
        'another port',
        'https://orders.example.com:9000/',
        'https://orders.example.com:8008/api/GetMoravTest_Email',
      ],
    ])('goes to port 8008 of a host given with %s', (_case, serverUrl, expected) => {
      expect(orderUrl(serverUrl, 8008)).toEqual({ kind: 'ok', value: expected });
    });
  });

  it.each([
    ['no scheme', 'orders.example.co.uk', 'https://orders.example.co.uk'],
    ['a path', 'https://orders.example.co.uk/api', 'https://orders.example.co.uk'],
  ])('is not built from an order-server address with %s', (_case, serverUrl, suggestion) => {
    expect(orderRequest({ ...input, serverUrl })).toEqual({
      kind: 'failed',
      description: `EXPO_PUBLIC_ORDER_SERVER_URL is "${serverUrl}"; expected a scheme and host with an optional port and no path, like ${suggestion}`,
    });
  });
});

describe('the order server’s ResultCode', () => {
  it.each([
    ['the number 0', { ResultCode: 0 }, true],
    ['the text "0"', { ResultCode: '0' }, true],
    ['the empty text', { ResultCode: '' }, true],
    ['a text of white space', { ResultCode: ' ' }, true],
    ['false', { ResultCode: false }, true],
    ['null', { ResultCode: null }, false],
    ['a missing member', { Message: 'sent' }, false],
    ['true', { ResultCode: true }, false],
    ['the number 1', { ResultCode: 1 }, false],
    ['the text "1"', { ResultCode: '1' }, false],
    ['the text "x"', { ResultCode: 'x' }, false],
  ])('%s accepted: %s', (_case, body, accepted) => {
    expect(isOrderAccepted(body)).toBe(accepted);
  });

  it.each([
    ['a number', 0],
    ['a text', '0'],
    ['a list', [{ ResultCode: 0 }]],
  ])('refuses an answer that is %s, not an object', (_case, body) => {
    expect(isOrderAccepted(body)).toBe(false);
  });
});

// Written out by hand: any change to the document the order server mails must show here.
const EXPECTED_TWO_LINE_RECEIPT = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Document</title>
</head>
<body>
<div>
<p>Here is your receipt. if there is any problem please submit your order from the Harbour Fish app one more time.</p> </div>
<table class="" style="width: 100%; border-spacing: 2px; border-color: grey;">
<tbody style="margin: auto;"><tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">Fish & Chips</div><div style="float: right; color: green;">£7.50</div></td></tr><tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">Mushy Peas</div><div style="float: right; color: green;">£ 1.2</div></td></tr></tbody>
</table>
<div>
<p style="color: red; font-size: 13px;">your post code is not in our delivery areas. we can not process this order. please make sure the post code that you have entered is correct.</p>
</div>
</body>
</html>`;

describe('receipt', () => {
  it('lists each line with its name and price exactly as stored', () => {
    const lines = [
      { price: '7.50', name: 'Fish & Chips', id: 3 },
      { price: ' 1.2', name: 'Mushy Peas', id: 7 },
    ];
    expect(buildReceipt(lines, 'Harbour Fish')).toBe(EXPECTED_TWO_LINE_RECEIPT);
  });

  it('has a table body with no rows for an empty basket', () => {
    expect(buildReceiptRows([])).toBe('');
    expect(buildReceipt([], 'Harbour Fish')).toContain('<tbody style="margin: auto;"></tbody>');
  });

  it('escapes nothing in names and prices', () => {
    expect(buildReceiptRows([{ price: '2 <b>', name: '"Cod" <i>', id: 0 }])).toBe(
      '<tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">"Cod" <i></div><div style="float: right; color: green;">£2 <b></div></td></tr>',
    );
  });
});
