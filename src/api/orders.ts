// The order conversation: the e-mail receipt, the order-confirmation request, the order
// server's verdict and the submission that ties them together. The wire data (path, port,
// method, headers, members) is in protocol.json, which the stand-in servers read too.
import { app_name } from '../config/identity';
import { parseServerAddress } from '../config/serverAddress';
import { order_server_url, order_time_limit_ms } from '../config/servers';
import type { HttpMethod, JsonRequest, JsonResponse } from '../platform/http/types';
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

// The order-confirmation request. Only these three members leave the phone; JSON.stringify
// writes compact JSON with the members in this order, "£" as it is and line breaks escaped.
export function orderRequest({
  appName,
  email,
  receipt,
  serverUrl,
  port,
}: OrderRequestInput): Built<JsonRequest> {
  const url = orderUrl(serverUrl, port);
  if (url.kind === 'failed') return url;
  return {
    kind: 'ok',
    value: {
      method: protocol.order.method as HttpMethod,
      url: url.value,
      headers: { ...protocol.order.headers },
      timeLimitMs: order_time_limit_ms,
      body: JSON.stringify({
        EmailFromName: texts.order.senderName(appName),
        Email: email,
        OrderList: receipt,
      }),
    },
  };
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

export type SubmitDeps = Pick<AppPlatform, 'connectivity' | 'http' | 'alerts' | 'log'>;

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
  // Everything from building the address to the answer happens here, so that whatever goes wrong
  // (a malformed order-server address, a client that throws) becomes the failure alert below
  // and the busy flag is always cleared.
  const askOrderServer = async (): Promise<JsonResponse> => {
    try {
      const request = orderRequest({
        appName: settings.appName,
        email,
        receipt: buildReceipt(orders, settings.appName),
        serverUrl: settings.serverUrl,
        port: settings.port,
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
      deps.alerts.show(isOrderAccepted(response.body) ? texts.order.accepted : texts.order.refused);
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
