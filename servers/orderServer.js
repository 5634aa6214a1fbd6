// @ts-check
// The stand-in order server: takes the order-confirmation request and, instead
// of e-mailing the receipt, keeps the mail in the outbox, which its outbox
// page shows (GET /outbox, each mail's .eml at /outbox/<id>.eml).

const {
  readBody,
  sendJson,
  sendHtml,
  hangUp,
  refuseForeignPage,
  standInHandler,
  isOnReusedConnection,
  saysJson,
} = require('./http');
const { outboxPage, pageNumberOf, OUTBOX_PAGE_HEADERS, MAILS_PER_PAGE } = require('./outboxPage');
const { checkConfirmationRequest } = require('./requests');
const { mailboxOf } = require('./mail');
const { keyOf } = require('./orderKeys');
const { orderAnswer, delayOf, redirectToSelf, sendOversized } = require('./faults');
const protocol = require('../src/api/protocol.json');

const ORDER_PATH = protocol.order.path;
const ORDER_METHOD = protocol.order.method;
const RESULT = protocol.order.resultMember;
const KEY_HEADER = protocol.order.idempotencyHeader;
const OUTBOX_PAGE_PATH = '/outbox';
const EML_PATH = /^\/outbox\/([^/]+)\.eml$/;

/** What a broken server in front of the mailer might answer instead of JSON. */
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>';
/** The page a gateway in front of the order server sends when the server behind it fails (nginx's). */
const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

/**
 * The sender every confirmation goes out under: the shop's own name, as the app writes it.
 * @param {import('./shopSettings').ShopSettings} settings
 */
function senderNameOf(settings) {
  return `${settings.app_name} Email Confirmation`;
}

/**
 * Judges the request and keeps its mail: the order server's own answer.
 * @param {import('./context').StandInContext} context
 * @param {Buffer} body
 * @param {string | null} key
 * @returns {Promise<import('./orderKeys').OrderAnswer>}
 */
async function takeOrder(context, body, key) {
  const request = checkConfirmationRequest(body);
  if (!request.ok) {
    return {
      status: 400,
      value: { [RESULT]: -1, Error: `order confirmation refused: ${request.error}` },
      taken: false,
    };
  }
  const sender = senderNameOf(context.settings);
  if (request.value.EmailFromName !== sender) {
    return {
      status: 422,
      value: {
        [RESULT]: -1,
        Error: `EmailFromName must be ${JSON.stringify(sender)}: this server sends every confirmation in its own shop's name, whatever a request names`,
      },
      taken: false,
    };
  }
  const mailbox = mailboxOf(request.value.Email);
  if (!mailbox.ok) {
    return {
      status: 422,
      value: { [RESULT]: -1, Error: `no confirmation can be sent: ${mailbox.reason}` },
      taken: false,
    };
  }
  await context.outbox.save(request.value, key);
  return { status: 200, value: orderAnswer(context.faults.get().order), taken: true };
}

/**
 * Every mode but "down" and "redirect" takes the order (a valid request to a
 * mailbox is kept and mailed), whatever then reaches the app: the faults play
 * a server, or the network or a gateway in front of it, that goes wrong after
 * the order arrived, and a test can still read what the app sent. A redirect
 * has taken nothing: it points elsewhere. "silent" never answers (until the
 * switches are reset), as a server that took an order and then stalled.
 * A request with a key the server has seen gets the first answer (see orderKeys.js).
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function answerOrder(context, req, res) {
  context.stats.order();
  const order = context.faults.get().order;
  if (order.mode === 'down') return hangUp(req);

  const key = keyOf(req, KEY_HEADER);
  const body = await readBody(req);
  if (order.mode === 'redirect') return redirectToSelf(req, res, order);
  if (!saysJson(req)) {
    return sendJson(res, 415, {
      [RESULT]: -1,
      Error: `order confirmation refused: the body must be sent as application/json, not ${JSON.stringify(req.headers['content-type'] ?? 'without a Content-Type')}`,
    });
  }
  if (!key.ok) return sendJson(res, 400, { [RESULT]: -1, Error: `order confirmation refused: ${key.error}` });
  const answer =
    key.key === null
      ? await takeOrder(context, body, null)
      : await context.orderKeys.once(key.key, body, () => takeOrder(context, body, key.key));
  if (order.mode === 'slow') await context.waits.wait(delayOf(order));

  switch (order.mode) {
    case 'silent':
      // No answer at all: the connection stays open until the client gives up or the servers close.
      return;
    case 'resetAfterBody':
      req.socket.resetAndDestroy();
      return;
    case 'dropKeptAlive':
      // A request on a connection that has carried one before: the client sees the connection
      // close with no answer, as when a server's idle connection times out just as the request
      // comes, and sends it again on a new connection by itself.
      if (isOnReusedConnection(req)) return hangUp(req);
      return sendJson(res, answer.status, answer.value);
    case 'badGateway':
      return sendHtml(res, 502, BAD_GATEWAY_PAGE);
    case 'nonJson':
      return answer.taken ? sendHtml(res, 200, NOT_JSON_PAGE) : sendJson(res, answer.status, answer.value);
    case 'null':
      return answer.taken ? sendJson(res, 200, null) : sendJson(res, answer.status, answer.value);
    case 'oversized':
      return answer.taken ? sendOversized(res, answer.value) : sendJson(res, answer.status, answer.value);
    default:
      return sendJson(res, answer.status, answer.value);
  }
}

/**
 * The outbox page and the .eml files. Returns false when the path is neither.
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {URLSearchParams} query
 */
async function answerOutbox(context, req, res, path, query) {
  const eml = EML_PATH.exec(path);
  if (path !== OUTBOX_PAGE_PATH && path !== `${OUTBOX_PAGE_PATH}/` && !eml) return false;
  if (refuseForeignPage(req, res)) return true;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendJson(res, 405, { Error: `${path} takes GET` });
    return true;
  }
  if (!eml) {
    const page = pageNumberOf(query);
    const { entries, total } = await context.outbox.newestFirst({
      offset: (page - 1) * MAILS_PER_PAGE,
      limit: MAILS_PER_PAGE,
    });
    sendHtml(res, 200, outboxPage(entries, context.outbox.dir, { page, total }), OUTBOX_PAGE_HEADERS);
    return true;
  }
  const id = eml[1];
  const message = await context.outbox.eml(id);
  if (message === null) {
    sendJson(res, 404, { Error: `no mail ${id} in the outbox` });
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'message/rfc822',
    'Content-Disposition': `attachment; filename="${id}.eml"`,
    'Content-Length': message.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : message);
  return true;
}

/**
 * @param {import('./context').StandInContext} context
 * @returns {import('node:http').RequestListener}
 */
function createOrderServer(context) {
  // "dropKeptAlive" needs connections that stay open between requests; all other modes close each.
  const keepAlive = () => context.faults.get().order.mode === 'dropKeptAlive';
  return standInHandler(
    'order server',
    async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (await answerOutbox(context, req, res, url.pathname, url.searchParams)) return;
      if (url.pathname === ORDER_PATH) {
        if (req.method === ORDER_METHOD) return answerOrder(context, req, res);
        res.setHeader('Allow', `${ORDER_METHOD}, OPTIONS`);
        return sendJson(res, 405, { [RESULT]: -1, Error: `${ORDER_PATH} takes ${ORDER_METHOD}` });
      }
      sendJson(res, 404, {
        [RESULT]: -1,
        Error: `nothing at ${req.method} ${url.pathname}; the order server answers ${ORDER_METHOD} ${ORDER_PATH} and shows its outbox at GET ${OUTBOX_PAGE_PATH}`,
      });
    },
    { keepAlive },
  );
}

module.exports = { createOrderServer, senderNameOf, OUTBOX_PAGE_PATH };
