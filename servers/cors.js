// @ts-check
// Who may talk to the stand-ins from a browser page. The preview runs at
// http://localhost:8081 (and the benchmarks' second export at 8082) and calls
// the stand-ins cross-origin, so those origins, and only those, get the CORS
// grant and their preflights answered. A phone never sends a preflight.
//
// The test-control endpoint and the outbox hold customers' addresses and
// switch the servers' behaviour, so they answer no page of another origin at
// all, not even a request that needs no preflight.

const protocol = require('../src/api/protocol.json');

const ALLOWED_METHODS = 'POST, PUT, GET, OPTIONS';
const ALLOWED_HEADERS = `Content-Type, Accept, ${protocol.order.idempotencyHeader}`;

/** Ports the preview is served on: the web export or dev server, and the benchmarks' second export. */
const PREVIEW_PORTS = [8081, 8082];
const PREVIEW_ORIGINS = new Set(
  PREVIEW_PORTS.flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]),
);

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {string | undefined}
 */
function originOf(req) {
  const origin = req.headers.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/** @param {string | undefined} origin */
function isPreviewOrigin(origin) {
  return origin !== undefined && PREVIEW_ORIGINS.has(origin);
}

/**
 * Sets the headers every stand-in answer carries: the CORS grant for the
 * preview's origins only.
 *
 * `Connection: close` keeps each request on its own connection unless
 * `keepAlive` is asked for: a browser silently resends a request once when a
 * reused keep-alive connection drops, which would turn one failed request in
 * the "down" fault into two and spoil the request counters the browser tests
 * assert on. The "dropKeptAlive" fault wants exactly that resend.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {boolean} [keepAlive]
 */
function applyCors(req, res, keepAlive = false) {
  res.setHeader('Vary', 'Origin');
  const origin = originOf(req);
  if (isPreviewOrigin(origin)) res.setHeader('Access-Control-Allow-Origin', /** @type {string} */ (origin));
  if (!keepAlive) res.setHeader('Connection', 'close');
}

/**
 * Answers a CORS preflight: granted for the preview's origins, 403 without any
 * grant for others. Returns false when the request is not a preflight.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @returns {boolean}
 */
function answerPreflight(req, res) {
  if (req.method !== 'OPTIONS') return false;
  if (!isPreviewOrigin(originOf(req))) {
    res.writeHead(403, { 'Content-Length': '0' }).end();
    return true;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
  return true;
}

/**
 * Whether the request comes from a page of a foreign origin: it names an
 * origin other than the preview's, or, for the requests a browser sends
 * without an Origin header (an image, a script, a link followed), the
 * browser says it comes from another site. Requests from tools (curl, tests)
 * and addresses typed into the browser pass.
 * @param {import('node:http').IncomingMessage} req
 */
function isFromForeignPage(req) {
  const origin = originOf(req);
  if (origin !== undefined) return !isPreviewOrigin(origin);
  const site = req.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}

module.exports = {
  applyCors,
  answerPreflight,
  isFromForeignPage,
  isPreviewOrigin,
  PREVIEW_PORTS,
  ALLOWED_METHODS,
  ALLOWED_HEADERS,
};
