// @ts-check
// Small helpers shared by the stand-in servers: reading a request body and
// writing JSON, HTML or an abrupt hang-up.

const { applyCors, answerPreflight } = require('./cors');

/** Bodies larger than this are refused; a receipt is a few kilobytes. */
const MAX_BODY_BYTES = 1024 * 1024;

/** An error that carries the HTTP status it is answered with. */
class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Reads the whole raw request body, whatever its content type says.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value any JSON value, `null` included
 */
function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} html
 */
function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

/**
 * Drops the connection without any answer, as an unreachable server would look
 * to the client (its request fails with a network error).
 * @param {import('node:http').IncomingMessage} req
 */
function hangUp(req) {
  req.socket.destroy();
}

/**
 * Wraps an async request handler of a stand-in: the CORS headers and the
 * preflight come first, and an unexpected error becomes a 500 JSON answer
 * instead of a hanging request.
 * @param {string} name the server's name in the error log
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>} handle
 * @returns {import('node:http').RequestListener}
 */
function standInHandler(name, handle) {
  return (req, res) => {
    applyCors(res);
    if (answerPreflight(req, res)) return;
    handle(req, res).catch((error) => {
      if (!(error instanceof HttpError)) console.error(`${name}: ${req.method} ${req.url}:`, error);
      const status = error instanceof HttpError ? error.status : 500;
      if (!res.headersSent)
        sendJson(res, status, { Error: error instanceof Error ? error.message : String(error) });
      else res.destroy();
    });
  };
}

module.exports = { HttpError, readBody, sendJson, sendHtml, hangUp, standInHandler, MAX_BODY_BYTES };
