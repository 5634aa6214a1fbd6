import { createFakePlatform, failed, ok, type FakePlatform } from '../test/fakePlatform';
import {
  NO_CONNECTION_ALERT,
  ORDER_ACCEPTED_ALERT,
  ORDER_REFUSED_ALERT,
} from '../screens/ordering/checkoutAlerts';
import { buildReceipt } from '../screens/ordering/receipt';
import { submitOrder } from './orders';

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
    expect(platform.alertsShown).toEqual([{ title: ORDER_ACCEPTED_ALERT }]);
    expect(ORDER_ACCEPTED_ALERT).toBe(
      'We got your Order! \n we have sent you a confirmation email with the details of your order. please check your email to complete your order',
    );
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
