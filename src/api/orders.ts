import { app_name } from '../config/identity';
import { order_server_port, order_server_url } from '../config/servers';
import type { JsonResponse } from '../platform/http/types';
import { describeError } from '../platform/result';
import type { AppPlatform } from '../platform/types';
import type { BasketLine } from '../store/basketLine';
import {
  NO_CONNECTION_ALERT,
  ORDER_ACCEPTED_ALERT,
  ORDER_REFUSED_ALERT,
  requestFailedAlert,
} from '../screens/ordering/checkoutAlerts';
import { orderRequest } from '../screens/ordering/orderRequest';
import { buildReceipt } from '../screens/ordering/receipt';
import { isOrderAccepted } from '../screens/ordering/resultCode';
import { probeConnection } from './connection';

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
  port: order_server_port,
};

// What the phone's own runtime says when a property of null is read.
const NULL_ANSWER_FAILURE = "Cannot read property 'ResultCode' of null";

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
      deps.alerts.show(NO_CONNECTION_ALERT);
      return;
    }

    setBusy(true);
    const response = await askOrderServer();

    if (response.kind === 'ok' && response.body !== null) {
      deps.log.debug('responseJson');
      deps.log.debug(response.body);
      setBusy(false);
      deps.alerts.show(isOrderAccepted(response.body) ? ORDER_ACCEPTED_ALERT : ORDER_REFUSED_ALERT);
      return;
    }
    const failure = response.kind === 'failed' ? response.description : NULL_ANSWER_FAILURE;
    deps.log.debug(failure);
    setBusy(false);
    deps.alerts.show(requestFailedAlert(failure));
  };

  // Nothing above is expected to throw; should a platform call do so all the same, the promise
  // still settles without an unhandled rejection.
  return send().catch((error: unknown) => deps.log.debug(describeError(error)));
}
