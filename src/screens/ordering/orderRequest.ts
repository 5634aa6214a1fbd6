import { parseServerAddress } from '../../config/serverAddress';
import type { JsonRequest } from '../../platform/http/types';

export const ORDER_PATH = '/api/GetMoravTest_Email';
export const ORDER_SERVER_VARIABLE = 'EXPO_PUBLIC_ORDER_SERVER_URL';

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
  return { kind: 'ok', value: `${schemeAndHost}:${port}${ORDER_PATH}` };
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
      method: 'PUT',
      url: url.value,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        EmailFromName: `${appName} Email Confirmation`,
        Email: email,
        OrderList: receipt,
      }),
    },
  };
}
