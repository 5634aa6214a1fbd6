import type { JsonRequest } from '../../platform/http/types';

export const ORDER_PATH = '/api/GetMoravTest_Email';

export type OrderRequestInput = {
  appName: string;
  email: string;
  receipt: string;
  // Scheme and host of the order server, with or without a trailing slash.
  serverUrl: string;
  port: number;
};

// Only the scheme and host of the setting count: the order always goes to the given port.
// Read through URL's getters, since the phone's URL has no setters.
export function orderUrl(serverUrl: string, port: number): string {
  const parsed = new URL(serverUrl);
  return `${parsed.protocol}//${parsed.hostname}:${port}${ORDER_PATH}`;
}

// The order-confirmation request. Only these three members leave the phone; JSON.stringify
// writes compact JSON with the members in this order, "£" as it is and line breaks escaped.
export function orderRequest({ appName, email, receipt, serverUrl, port }: OrderRequestInput): JsonRequest {
  return {
    method: 'PUT',
    url: orderUrl(serverUrl, port),
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      EmailFromName: `${appName} Email Confirmation`,
      Email: email,
      OrderList: receipt,
    }),
  };
}
