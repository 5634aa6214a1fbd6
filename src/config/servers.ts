// Where this build reaches its two servers. Each build supplies them through
// EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL at build time
// (Expo inlines EXPO_PUBLIC_* variables); the defaults are the stand-in servers.
import standIn from './standInServers.json';

// Scheme, host and port of the app server.
export const app_server_url: string = process.env.EXPO_PUBLIC_APP_SERVER_URL || standIn.app_server_url;
// Scheme and host of the order server; the order request always goes to `order_server_port` there.
export const order_server_url: string = process.env.EXPO_PUBLIC_ORDER_SERVER_URL || standIn.order_server_url;
export const order_server_port: number = 8008;
// How long a request to either server may take to answer in full before it fails.
export const server_time_limit_ms: number = 30000;
