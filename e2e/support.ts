// Helpers for the browser tests. Import `test` and `expect` from here rather
// than from @playwright/test: this `test` skips every test, with the reason,
// when the machine has no Chromium (see playwright.config.ts).
//
// The preview (http://localhost:8081) reaches the stand-in servers at
// http://localhost:8007 (app server) and the order server on the port of src/api/protocol.json.
// Their fault switches, request counters and outbox are read and set through
// the app server's control endpoint; call `resetServers()` before each test.
import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import protocol from '../src/api/protocol.json';
import { id as shopId } from '../src/config/shop';

export { expect };

export const PREVIEW_URL = 'http://localhost:8081';
export const APP_SERVER_URL = 'http://localhost:8007';
export const ORDER_SERVER_URL = `http://localhost:${protocol.order.port}`;
/** The order server's page of the confirmation mails, newest first. */
export const OUTBOX_PAGE_URL = `${ORDER_SERVER_URL}/outbox`;

export const test = base.extend<{ skipWithoutChromium: void }>({
  skipWithoutChromium: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, use, testInfo) => {
      const reason = testInfo.config.metadata.skipReason as string | undefined;
      testInfo.skip(!!reason, reason);
      await use();
    },
    { auto: true },
  ],
});

// ---- stand-in servers ----------------------------------------------------

export type AppMode =
  | 'ok'
  | 'down'
  | 'slow'
  | 'nonJson'
  | 'null'
  | 'http500Json'
  | 'redirect'
  | 'emptyObject'
  | 'errorObject'
  | 'oversized';
export type OrderMode =
  | 'ok'
  | 'down'
  | 'slow'
  | 'nonJson'
  | 'null'
  | 'redirect'
  | 'silent'
  | 'dropKeptAlive'
  | 'resetAfterBody'
  | 'badGateway'
  | 'oversized';

/**
 * Switches merged into the current ones (members left out stay as they are;
 * only `resetServers` goes back to healthy servers). In `shop`, `Status`,
 * `Status2` and `ResultCode` the value null leaves the member out of the answer.
 *
 * - "down": the request's connection is dropped without an answer (the fetch fails)
 * - "slow": the answer comes after `delayMs` (6000 when not given)
 * - "nonJson": status 200 with an HTML page
 * - "null": status 200 with the JSON `null`
 * - "http500Json" (app only): status 500 with the normal shop details
 * - "redirect": status 307 (or `redirectStatus`): the order server's back to the same path (a
 *   client that follows it sends again), the app server's to where it moved, which answers
 * - "silent" (order only): the order is kept and never answered
 * - "dropKeptAlive" (order only): connections stay open; an order on a connection that carried a
 *   request before is kept and the connection then dropped without an answer (a browser resends it)
 * - "resetAfterBody" (order only): the order is kept and the connection reset
 * - "badGateway" (order only): the order is kept and a gateway's 502 HTML page answers
 * - "emptyObject", "errorObject" (app only): status 200 with `{}`, or with a database's error object
 * - "oversized": status 200 with the usual JSON answer padded to 2 MB, in chunks without a
 *   Content-Length (the order server keeps the order)
 *
 * The order server keeps the mail of every valid request to a mailbox in the
 * outbox in all modes but "down" and "redirect", whatever it then answers, and
 * one order per idempotency key: a repeated key gets the first answer.
 */
export interface Faults {
  app?: {
    mode?: AppMode;
    delayMs?: number;
    redirectStatus?: 307 | 308;
    Status?: unknown;
    Status2?: unknown;
    shop?: Record<string, unknown>;
  };
  order?: {
    mode?: OrderMode;
    delayMs?: number;
    redirectStatus?: 307 | 308;
    ResultCode?: unknown;
  };
}

/** A confirmation e-mail as the order server saved it. */
export interface SavedMail {
  EmailFromName: string;
  Email: string;
  /** the HTML receipt */
  OrderList: string;
  /** ISO time at which the order server received it */
  ReceivedAt: string;
  /** the order's Idempotency-Key, null when the request had none */
  IdempotencyKey: string | null;
}

export interface Stats {
  shopInfoRequests: number;
  orderRequests: number;
}

/** The shop details the app server answers with while no override is set (the build's settings, and servers/shop.json when a shop gives one). */
export interface ShopDetails {
  About: string;
  Phone: string;
  OpeningHours: string;
  ShopName: string;
  Address: string;
  MenuLink: string;
  HomeLink: string;
  Longitude: string | number;
  Latitude: string | number;
  Status: unknown;
  Status2: unknown;
}

async function control<T>(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
  request?: APIRequestContext,
): Promise<T> {
  const url = `${APP_SERVER_URL}${route}`;
  const data = body === undefined ? undefined : JSON.stringify(body);
  // the control endpoint takes POSTs only as JSON
  const headers = method === 'POST' ? { 'Content-Type': 'application/json' } : undefined;
  let status: number;
  let text: string;
  if (request) {
    const res = await request.fetch(url, { method, data, headers });
    status = res.status();
    text = await res.text();
  } else {
    const res = await fetch(url, { method, body: data, headers });
    status = res.status;
    text = await res.text();
  }
  if (status < 200 || status > 299)
    throw new Error(`stand-in control ${method} ${route} answered ${status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Sets fault switches; answers the switches now in force. Throws on a switch the servers refuse. */
export function setFaults(request: APIRequestContext | undefined, faults: Faults): Promise<Faults> {
  return control('POST', '/__control', faults, request);
}

/** Healthy servers, counters at zero, outbox emptied. */
export async function resetServers(request?: APIRequestContext): Promise<void> {
  await control('POST', '/__control/reset', undefined, request);
}

/** As a restart of the stand-ins: switches and counters as new, the keys read back from the outbox. */
export async function restartServers(request?: APIRequestContext): Promise<void> {
  await control('POST', '/__control/restart', undefined, request);
}

/** The confirmation e-mails the order server received, oldest first. */
export function outbox(request?: APIRequestContext): Promise<SavedMail[]> {
  return control('GET', '/__outbox', undefined, request);
}

/** Empties the outbox only. */
export async function clearOutbox(request?: APIRequestContext): Promise<void> {
  await control('DELETE', '/__outbox', undefined, request);
}

/** How many shop-info and order requests reached the stand-ins since the last reset (preflights not counted). */
export function stats(request?: APIRequestContext): Promise<Stats> {
  return control('GET', '/__stats', undefined, request);
}

/** The shop details as the app server answers them now (counts as one shop-info request). */
export async function shopDetails(): Promise<ShopDetails> {
  const res = await fetch(`${APP_SERVER_URL}${protocol.shopInfo.path}`, {
    method: protocol.shopInfo.method,
    body: JSON.stringify({ id: shopId }),
  });
  return (await res.json()) as ShopDetails;
}

// ---- the app -------------------------------------------------------------

export interface OpenAppOptions {
  os?: 'ios' | 'android';
  device?: 'phone' | 'iphonex' | 'ipad';
  /** the phone's text size setting the preview emulates (`&text=`); 1 when not given */
  text?: number;
}

/**
 * Opens the preview as the given phone. The emulation is read once at start,
 * so set the viewport (test.use({ viewport })) before calling this.
 */
export async function openApp(
  page: Page,
  { os = 'ios', device = 'phone', text }: OpenAppOptions = {},
): Promise<Page> {
  await page.goto(`${PREVIEW_URL}/?os=${os}&device=${device}${text === undefined ? '' : `&text=${text}`}`);
  await expect(page.locator('#root')).toBeAttached();
  return page;
}

export interface ConsoleLine {
  /** console method: 'log', 'error', 'warning', …; 'pageerror' for an uncaught exception */
  type: string;
  /**
   * The line as the browser renders it. An object shows as a shallow preview
   * (`{ShopName: Whitby Harbour Fryer & Grill, Status: 1, nested: Object}`);
   * read `args` to compare values.
   */
  text: string;
  /** The arguments as JSON values, once read (see `settled`); undefined for a page error or an argument that cannot be read. */
  args?: unknown[];
}

export interface ConsoleLines {
  /** every line so far, in order */
  all(): ConsoleLine[];
  /** the texts of console.log lines (the app's debug log) */
  logs(): string[];
  /** the texts of console.error lines (the app's error log) and uncaught exceptions */
  errors(): string[];
  /** every line so far, after the arguments of each have been read */
  settled(): Promise<ConsoleLine[]>;
  /** waits until a line matching `match` has been written (text equal, or matching the expression) */
  waitFor(match: string | RegExp, options?: { type?: string; timeout?: number }): Promise<ConsoleLine>;
}

/**
 * Records the page's console from now on. Start it before `openApp` to catch
 * the lines written at start.
 */
export function collectConsole(page: Page): ConsoleLines {
  const lines: ConsoleLine[] = [];
  const reading: Promise<void>[] = [];
  const matches = (line: ConsoleLine, match: string | RegExp, type?: string) =>
    (type === undefined || line.type === type) &&
    (typeof match === 'string' ? line.text === match : match.test(line.text));

  page.on('console', (message: ConsoleMessage) => {
    const line: ConsoleLine = { type: message.type(), text: message.text() };
    lines.push(line);
    reading.push(
      Promise.all(message.args().map((arg) => arg.jsonValue())).then(
        (args) => void (line.args = args),
        () => undefined, // the page has gone or a value is not serialisable: the text stays
      ),
    );
  });
  page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: `${error.name}: ${error.message}` }));

  return {
    all: () => [...lines],
    logs: () => lines.filter((line) => line.type === 'log').map((line) => line.text),
    errors: () =>
      lines.filter((line) => line.type === 'error' || line.type === 'pageerror').map((line) => line.text),
    async settled() {
      await Promise.all(reading);
      return [...lines];
    },
    async waitFor(match, { type, timeout = 10_000 } = {}) {
      let found: ConsoleLine | undefined;
      await expect
        .poll(() => (found = lines.find((line) => matches(line, match, type))), {
          message: `console line ${String(match)}`,
          timeout,
        })
        .toBeDefined();
      return found as ConsoleLine;
    },
  };
}
