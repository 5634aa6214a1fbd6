// @ts-check
// The stand-in order server: takes the order-confirmation request and, instead
// of e-mailing the receipt, keeps the mail in the outbox, which its outbox
// page shows (GET /outbox, each mail's .eml at /outbox/<id>.eml).

const { readBody, sendJson, sendHtml, hangUp, refuseForeignPage, standInHandler } = require('./http');
const { outboxPage, OUTBOX_PAGE_HEADERS } = require('./outboxPage');
const { checkConfirmationRequest } = require('./requests');
const { orderAnswer, delayOf, redirectToSelf } = require('./faults');
const protocol = require('../src/api/protocol.json');

const ORDER_PATH = protocol.order.path;
const ORDER_METHOD = protocol.order.method;
const RESULT = protocol.order.resultMember;
const OUTBOX_PAGE_PATH = '/outbox';
const EML_PATH = /^\/outbox\/([^/]+)\.eml$/;

/** What a broken server in front of the mailer might answer instead of JSON. */
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>';

/**
 * Every mode but "down" and "redirect" takes a valid request and keeps its
 * mail, whatever it then answers: the faults play a server whose answer goes
 * wrong, and a test can still read what the app sent. A redirect has taken
 * nothing: it points elsewhere. "silent" keeps the mail and never answers
 * (until the switches are reset), as a server that took an order and then
 * stalled.
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function answerOrder(context, req, res) {
  context.stats.order();
  const order = context.faults.get().order;
  if (order.mode === 'down') return hangUp(req);

  const body = await readBody(req);
  if (order.mode === 'redirect') return redirectToSelf(req, res);
  const request = checkConfirmationRequest(body);
  if (request.ok) await context.outbox.save(request.value);
  if (order.mode === 'slow') await context.waits.wait(delayOf(order));
  // No answer at all: the connection stays open until the client gives up or the servers close.
  if (order.mode === 'silent') return;

  if (!request.ok)
    return sendJson(res, 400, { [RESULT]: -1, Error: `order confirmation refused: ${request.error}` });
  switch (order.mode) {
    case 'nonJson':
      return sendHtml(res, 200, NOT_JSON_PAGE);
    case 'null':
      return sendJson(res, 200, null);
    default:
      return sendJson(res, 200, orderAnswer(order));
  }
}

/**
 * The outbox page and the .eml files. Returns false when the path is neither.
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 */
async function answerOutbox(context, req, res, path) {
  const eml = EML_PATH.exec(path);
  if (path !== OUTBOX_PAGE_PATH && path !== `${OUTBOX_PAGE_PATH}/` && !eml) return false;
  if (refuseForeignPage(req, res)) return true;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendJson(res, 405, { Error: `${path} takes GET` });
    return true;
  }
  if (!eml) {
    sendHtml(
      res,
      200,
      outboxPage(await context.outbox.newestFirst(), context.outbox.dir),
      OUTBOX_PAGE_HEADERS,
    );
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
  return standInHandler('order server', async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (await answerOutbox(context, req, res, url.pathname)) return;
    if (url.pathname === ORDER_PATH) {
      if (req.method === ORDER_METHOD) return answerOrder(context, req, res);
      res.setHeader('Allow', `${ORDER_METHOD}, OPTIONS`);
      return sendJson(res, 405, { [RESULT]: -1, Error: `${ORDER_PATH} takes ${ORDER_METHOD}` });
    }
    sendJson(res, 404, {
      [RESULT]: -1,
      Error: `nothing at ${req.method} ${url.pathname}; the order server answers ${ORDER_METHOD} ${ORDER_PATH} and shows its outbox at GET ${OUTBOX_PAGE_PATH}`,
    });
  });
}

module.exports = { createOrderServer, OUTBOX_PAGE_PATH };
