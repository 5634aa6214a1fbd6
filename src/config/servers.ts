// Where this build reaches its two servers. Each build supplies them through
// EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL at build time
// (Expo inlines EXPO_PUBLIC_* variables); the defaults are the stand-in servers.
// app.config.ts refuses a build whose address is malformed, so a built app holds the normalised
// origin (a lone trailing slash dropped). Should a malformed value reach here all the same (a
// bundle made without the app config), it is kept as given: the order submission then fails with
// the address's own description, and a shop-info request to it fails as any unreachable one does.
import { configuredServerAddress, type ServerAddress } from './serverAddress';
import standIn from './standInServers.json';

function asGiven(address: ServerAddress, value: string | undefined): string {
  return address.kind === 'ok' ? address.origin : (value ?? '');
}

// Scheme, host and port of the app server.
export const app_server_url: string = asGiven(
  configuredServerAddress(
    'EXPO_PUBLIC_APP_SERVER_URL',
    process.env.EXPO_PUBLIC_APP_SERVER_URL,
    standIn.app_server_url,
  ),
  process.env.EXPO_PUBLIC_APP_SERVER_URL,
);
// Scheme and host of the order server; the order request always goes to the port of
// src/api/protocol.json there.
export const order_server_url: string = asGiven(
  configuredServerAddress(
    'EXPO_PUBLIC_ORDER_SERVER_URL',
    process.env.EXPO_PUBLIC_ORDER_SERVER_URL,
    standIn.order_server_url,
  ),
  process.env.EXPO_PUBLIC_ORDER_SERVER_URL,
);
// How long a request to either server may take to answer in full before it fails; the order
// request has a limit of its own.
export const server_time_limit_ms: number = 30000;
// How long the order server may take to answer the order in full. Longer than the shop-info
// limit: a mail server behind it can be slow, and an order given up too soon may still arrive.
export const order_time_limit_ms: number = 60000;
// The largest answer either server may send, in bytes; a larger one is a failure. The shop's
// details and an order's answer are a few kilobytes.
export const max_answer_bytes: number = 1048576;
