// @ts-check
// Small helpers shared by the stand-in servers: reading a request body and
// writing JSON, HTML or an abrupt hang-up.

const { applyCors, answerPreflight, isFromForeignPage } = require('./cors');

/** Bodies larger than this are refused; a receipt is a few kilobytes. */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * An oversized body is read to its end and thrown away before the 413 goes
 * out: a server that answers and closes while the client is still sending
 * makes the client's system reset the connection, and the client never sees
 * the answer. Past this much, the connection is dropped instead.
 */
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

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
 * Reads the whole raw request body, whatever its content type says. A body
 * over MAX_BODY_BYTES rejects with a 413 once the client has sent all of it.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    let chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.socket.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) chunks = [];
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES)
        reject(new HttpError(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    // A client that goes away mid-body is one line in the log, not a stack trace.
    req.on('error', () => reject(new HttpError(400, 'the client went away before its body ended')));
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'the client went away before its body ended'));
    });
  });
}

/**
 * Whether the request says its body is JSON (`application/json`, with or
 * without parameters such as a charset).
 * @param {import('node:http').IncomingMessage} req
 */
function saysJson(req) {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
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
 * @param {Record<string, string>} [headers] more headers
 */
function sendHtml(res, status, html, headers = {}) {
  res.writeHead(status, {
    ...headers,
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
 * Answers 403 to a page of a foreign origin (see cors.js). Returns whether it did.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function refuseForeignPage(req, res) {
  if (!isFromForeignPage(req)) return false;
  sendJson(res, 403, { Error: 'only the preview and local tools may use this' });
  return true;
}

/** The names a stand-in answers to; any other name in `Host` is refused. */
const OWN_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * @param {string} authority host and port, as in `Host`
 * @param {number | undefined} port the port the request arrived on
 */
function isOwnAuthority(authority, port) {
  const name = authority.toLowerCase();
  return port !== undefined && OWN_NAMES.some((own) => name === `${own}:${port}`);
}

/**
 * Whether the request is addressed to this server by one of its own names and
 * the port it arrived on. A page of another site whose name has been made to
 * resolve to 127.0.0.1 (DNS rebinding) sends its own name in `Host`, and
 * the browser counts its requests as the page's own, Origin and all.
 * @param {import('node:http').IncomingMessage} req
 */
function isAddressedToOwnName(req) {
  const host = req.headers.host;
  return host !== undefined && isOwnAuthority(host, req.socket.localPort);
}

/**
 * What RFC 9112 makes a bad request as to whom it is for: more than one
 * `Host` line, or none; and a request target in absolute form
 * (`GET http://name/path`), whose authority then names the server instead
 * of `Host`, naming another server. Returns why, or null.
 * @param {import('node:http').IncomingMessage} req
 * @returns {string | null}
 */
function addressingProblem(req) {
  const hostLines = req.rawHeaders.filter((value, i) => i % 2 === 0 && value.toLowerCase() === 'host');
  if (hostLines.length > 1) return 'a request must have exactly one Host header; this one has more';
  if (hostLines.length === 0) return 'a request must have a Host header';
  const target = req.url ?? '';
  if (target.startsWith('/') || target === '*') return null;
  let url;
  try {
    url = new URL(target);
  } catch {
    return `the request target ${JSON.stringify(target)} is neither a path nor an address`;
  }
  // url.host leaves out a scheme's default port; the request line is compared as written
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(target)?.[1] ?? '';
  if (
    url.protocol !== 'http:' ||
    url.username !== '' ||
    url.password !== '' ||
    !isOwnAuthority(authority, req.socket.localPort)
  ) {
    return `the request names another server (${url.protocol}//${url.host}); this one answers only as ${OWN_NAMES.join(', ')} on port ${req.socket.localPort}`;
  }
  return null;
}

/** How many requests each connection has carried, this one included. */
const requestsOnConnection = new WeakMap();

/**
 * Whether the request came on a connection that carried an earlier one.
 * @param {import('node:http').IncomingMessage} req
 */
function isOnReusedConnection(req) {
  return (requestsOnConnection.get(req.socket) ?? 0) > 1;
}

/**
 * Wraps an async request handler of a stand-in: a request that is bad as to
 * whom it is for gets 400, one addressed to another name 421, and nothing
 * else; then the CORS headers and the preflight come, and an unexpected error
 * becomes a 500 JSON answer instead of a hanging request.
 * @param {string} name the server's name in the error log
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>} handle
 * @param {{ keepAlive?: () => boolean }} [options] keepAlive: whether connections stay open now
 * @returns {import('node:http').RequestListener}
 */
function standInHandler(name, handle, { keepAlive = () => false } = {}) {
  return (req, res) => {
    requestsOnConnection.set(req.socket, (requestsOnConnection.get(req.socket) ?? 0) + 1);
    const problem = addressingProblem(req);
    if (problem !== null) {
      res.setHeader('Connection', 'close');
      sendJson(res, 400, { Error: problem });
      return;
    }
    if (!isAddressedToOwnName(req)) {
      res.setHeader('Connection', 'close');
      sendJson(res, 421, {
        Error: `this server answers only as ${OWN_NAMES.join(', ')} on port ${req.socket.localPort}`,
      });
      return;
    }
    applyCors(req, res, keepAlive());
    if (answerPreflight(req, res)) return;
    handle(req, res).catch((error) => {
      if (error instanceof HttpError)
        console.error(`${name}: ${req.method} ${req.url}: ${error.status} ${error.message}`);
      else console.error(`${name}: ${req.method} ${req.url}:`, error);
      const status = error instanceof HttpError ? error.status : 500;
      if (!res.headersSent)
        sendJson(res, status, { Error: error instanceof Error ? error.message : String(error) });
      else res.destroy();
    });
  };
}

module.exports = {
  HttpError,
  readBody,
  saysJson,
  sendJson,
  sendHtml,
  hangUp,
  refuseForeignPage,
  standInHandler,
  isAddressedToOwnName,
  isOnReusedConnection,
  MAX_BODY_BYTES,
};
