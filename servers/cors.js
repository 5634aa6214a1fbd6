// @ts-check
// The preview runs at http://localhost:8081 and calls the stand-ins
// cross-origin, so every answer carries the CORS headers and any preflight is
// answered. A phone never sends a preflight.

const ALLOWED_METHODS = 'POST, PUT, GET, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Accept';

/**
 * Sets the headers every stand-in answer carries.
 *
 * `Connection: close` keeps each request on its own connection: a browser
 * silently resends a request once when a reused keep-alive connection drops,
 * which would turn one failed request in the "down" fault into two and spoil
 * the request counters the browser tests assert on.
 * @param {import('node:http').ServerResponse} res
 */
function applyCors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Connection', 'close');
}

/**
 * Answers a CORS preflight. Returns false when the request is not one.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @returns {boolean}
 */
function answerPreflight(req, res) {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
  return true;
}

module.exports = { applyCors, answerPreflight, ALLOWED_METHODS, ALLOWED_HEADERS };
