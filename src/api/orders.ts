// The order conversation: the e-mail receipt, the order-confirmation request, its idempotency key,
// the order server's verdict and the submission that ties them together. The wire data (path, port,
// method, headers, members) is in protocol.json, which the stand-in servers read too.
import { app_name } from '../config/identity';
import { parseServerAddress } from '../config/serverAddress';
import { order_server_url, order_time_limit_ms } from '../config/servers';
import type { HttpMethod, JsonRequest, JsonResponse } from '../platform/http/types';
import type { Ids } from '../platform/ids/types';
import type { Storage } from '../platform/storage/types';
import { describeError } from '../platform/result';
import type { AppPlatform } from '../platform/types';
import type { BasketLine } from '../store/basketLine';
import { logLines, texts } from '../texts';
import { probeConnection } from './connection';
import protocol from './protocol.json';

// ---- the receipt ------------------------------------------------------------------------------

// The order e-mail's HTML receipt. Names and prices go in exactly as the catalogue spells them,
// stray spaces included and nothing escaped: the order server mails the document as it is.

function receiptRow(line: BasketLine): string {
  return (
    '<tr style="margin: auto; ">' +
    '<td style="text-align: left;">' +
    `<div style="float: left; color: black;">${line.name ?? ''}</div>` +
    `<div style="float: right; color: green;">£${line.price}</div>` +
    '</td>' +
    '</tr>'
  );
}

// One table row per basket line, in basket order; an empty basket gives the empty text.
export function buildReceiptRows(lines: readonly BasketLine[]): string {
  return lines.map(receiptRow).join('');
}

export function buildReceipt(lines: readonly BasketLine[], appName: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${texts.order.receiptTitle}</title>
</head>
<body>
<div>
<p>${texts.order.receiptIntro(appName)}</p> </div>
<table class="" style="width: 100%; border-spacing: 2px; border-color: grey;">
<tbody style="margin: auto;">${buildReceiptRows(lines)}</tbody>
</table>
<div>
<p style="color: red; font-size: 13px;">${texts.order.receiptPostcodeNote}</p>
</div>
</body>
</html>`;
}

// ---- the request --------------------------------------------------------------------------------

const ORDER_SERVER_VARIABLE = 'EXPO_PUBLIC_ORDER_SERVER_URL';

export type OrderRequestInput = {
  appName: string;
  email: string;
  receipt: string;
  // Scheme and host of the order server, with or without a trailing slash.
  serverUrl: string;
  port: number;
  // The same for every sending of one order (see orderKeys below).
  idempotencyKey: string;
};

export type Built<T> = { kind: 'ok'; value: T } | { kind: 'failed'; description: string };

// Only the scheme and host of the setting count: the order always goes to the given port.
// A malformed setting is a failure with the address's own description.
export function orderUrl(serverUrl: string, port: number): Built<string> {
  const address = parseServerAddress(ORDER_SERVER_VARIABLE, serverUrl);
  if (address.kind === 'failed') return address;
  const schemeAndHost = address.origin.replace(/:\d+$/, '');
  return { kind: 'ok', value: `${schemeAndHost}:${port}${protocol.order.path}` };
}

// Only these three members leave the phone; JSON.stringify writes compact JSON with the members in
// this order, "£" as it is and line breaks escaped.
export function orderBody({
  appName,
  email,
  receipt,
}: Pick<OrderRequestInput, 'appName' | 'email' | 'receipt'>) {
  return JSON.stringify({
    EmailFromName: texts.order.senderName(appName),
    Email: email,
    OrderList: receipt,
  });
}

// The order-confirmation request. Its idempotency key rides in a header, so the body stays the
// three members.
export function orderRequest(input: OrderRequestInput): Built<JsonRequest> {
  const url = orderUrl(input.serverUrl, input.port);
  if (url.kind === 'failed') return url;
  return {
    kind: 'ok',
    value: {
      method: protocol.order.method as HttpMethod,
      url: url.value,
      headers: { ...protocol.order.headers, [protocol.order.idempotencyHeader]: input.idempotencyKey },
      timeLimitMs: order_time_limit_ms,
      // An order is sent to the order server named in the build, never to where a redirect points.
      followRedirects: false,
      body: orderBody(input),
    },
  };
}

// ---- one key per order --------------------------------------------------------------------------

// A request may reach the order server more often than the customer pressed "Done": an HTTP client
// sends it again by itself when a kept-alive connection drops, and a customer tries again after a
// failure that came after the order had arrived (a reset connection, a gateway's error page, no
// answer in time), perhaps after closing the app. So each order carries a random key, the same for
// every sending of that order, and the order server takes one order per key. The key is made when
// an order is first sent and kept on the phone with a digest of the order's body (SHA-256: the
// e-mail address and the basket stay off the phone's storage) while the basket and the address stay
// as they are, for a day at most; it is dropped once the order server accepts the order, so a
// "Done" after that is a new order. Only the last order's key is kept: a changed basket or address
// is a new order, and so is going back to an earlier one.
export const order_key_lifetime_ms = 24 * 60 * 60 * 1000;
const KEPT_KEY_NAME = 'order-key';

type KeptKey = { digest: string; key: string; at: number };

export type OrderKeys = {
  keyFor(body: string): Promise<string>;
  accepted(body: string): Promise<void>;
};

export type OrderKeyDeps = { ids: Ids; storage: Storage; now?: () => number };

function keptKeyFrom(text: string | null): KeptKey | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<KeptKey> | null;
    if (
      typeof value?.digest === 'string' &&
      typeof value.key === 'string' &&
      typeof value.at === 'number' &&
      Number.isFinite(value.at)
    ) {
      return { digest: value.digest, key: value.key, at: value.at };
    }
  } catch {
    // A kept text that is not a key is no key.
  }
  return null;
}

export function createOrderKeys({ ids, storage, now = Date.now }: OrderKeyDeps): OrderKeys {
  // undefined until the phone's kept key has been read.
  let current: KeptKey | null | undefined;

  // Where the platform has no digest (a preview opened over plain http from another machine), the
  // key is kept for this run only, by the body itself.
  const digestOf = async (body: string) => {
    try {
      return { digest: await ids.sha256(body), keep: true };
    } catch {
      return { digest: `body:${body}`, keep: false };
    }
  };

  const live = async (): Promise<KeptKey | null> => {
    if (current === undefined) current = keptKeyFrom(await storage.read(KEPT_KEY_NAME));
    if (current !== null) {
      const age = now() - current.at;
      if (!(age >= 0 && age < order_key_lifetime_ms)) current = null;
    }
    return current;
  };

  return {
    async keyFor(body) {
      const { digest, keep } = await digestOf(body);
      const known = await live();
      if (known?.digest === digest) return known.key;
      current = { digest, key: ids.randomUUID(), at: now() };
      // Not kept on the phone, the key still serves this run.
      if (keep) await storage.write(KEPT_KEY_NAME, JSON.stringify(current));
      else await storage.remove(KEPT_KEY_NAME);
      return current.key;
    },
    async accepted(body) {
      const { digest } = await digestOf(body);
      if ((await live())?.digest !== digest) return;
      current = null;
      await storage.remove(KEPT_KEY_NAME);
    },
  };
}

// One key store per platform (that is, per run of the app), not per screen: a customer who leaves
// Checkout after a failure and sends the same order again still sends it under its key.
const keysOfPlatform = new WeakMap<Storage, OrderKeys>();

function orderKeysOf(deps: OrderKeyDeps): OrderKeys {
  let keys = keysOfPlatform.get(deps.storage);
  if (keys === undefined) {
    keys = createOrderKeys(deps);
    keysOfPlatform.set(deps.storage, keys);
  }
  return keys;
}

// ---- the verdict --------------------------------------------------------------------------------

// The order server's verdict. `ResultCode` is read as a number, so 0, "0", "", " " and false
// all mean accepted; a missing member or null means refused, although Number(null) is 0.
export function isOrderAccepted(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  if (!Object.prototype.hasOwnProperty.call(body, protocol.order.resultMember)) return false;
  const code = (body as Record<string, unknown>)[protocol.order.resultMember];
  if (code === null || code === undefined) return false;
  return Number(code) === 0;
}

// ---- the submission -----------------------------------------------------------------------------

export type OrderSubmission = {
  orders: readonly BasketLine[];
  // Sent exactly as typed, spaces included.
  email: string;
  setBusy(busy: boolean): void;
};

export type SubmitDeps = Pick<AppPlatform, 'connectivity' | 'http' | 'alerts' | 'log' | 'ids' | 'storage'>;

export type OrderSettings = { appName: string; serverUrl: string; port: number };

const buildSettings: OrderSettings = {
  appName: app_name,
  serverUrl: order_server_url,
  port: protocol.order.port,
};

// Sends the order and tells the customer the outcome in an alert. It returns at once; the
// promise settles (never rejects) when the outcome is known, so the caller can tell when a
// submission is over. The busy flag is set only while the request is under way.
export function submitOrder(
  { orders, email, setBusy }: OrderSubmission,
  deps: SubmitDeps,
  settings: OrderSettings = buildSettings,
): Promise<void> {
  const keys = orderKeysOf(deps);
  const order = { appName: settings.appName, email, receipt: buildReceipt(orders, settings.appName) };
  const body = orderBody(order);

  // Everything from building the address to the answer happens here, so that whatever goes wrong
  // (a malformed order-server address, a key source or a client that throws) becomes the failure
  // alert below and the busy flag is always cleared.
  const askOrderServer = async (): Promise<JsonResponse> => {
    try {
      const request = orderRequest({
        ...order,
        serverUrl: settings.serverUrl,
        port: settings.port,
        idempotencyKey: await keys.keyFor(body),
      });
      if (request.kind === 'failed') return request;
      return await deps.http.requestJson(request.value);
    } catch (error) {
      // The HTTP client reports failures as values; anything it throws is one all the same.
      return { kind: 'failed', description: describeError(error) };
    }
  };

  const send = async () => {
    const connection = await probeConnection(deps.connectivity);
    // The phone cannot tell: nothing to report, and the order is not sent.
    if (connection === 'unknown') return;
    if (connection === 'offline') {
      setBusy(false);
      deps.alerts.show(texts.checkout.noConnection);
      return;
    }

    setBusy(true);
    const response = await askOrderServer();

    if (response.kind === 'ok' && response.body !== null) {
      deps.log.debug(logLines.orderAnswer);
      deps.log.debug(response.body);
      setBusy(false);
      const accepted = isOrderAccepted(response.body);
      if (accepted) await keys.accepted(body);
      deps.alerts.show(accepted ? texts.order.accepted : texts.order.refused);
      return;
    }
    const failure = response.kind === 'failed' ? response.description : texts.order.nullAnswer;
    deps.log.debug(failure);
    setBusy(false);
    const timedOut = response.kind === 'failed' && response.timedOut === true;
    deps.alerts.show(timedOut ? texts.order.noAnswerInTime : texts.order.requestFailed(failure));
  };

  // Nothing above is expected to throw; should a platform call do so all the same, the promise
  // still settles without an unhandled rejection.
  return send().catch((error: unknown) => deps.log.debug(describeError(error)));
}
