// @ts-check
// The control endpoint on the app server's port, through which the browser
// tests set faults and read what the stand-ins received. It answers whatever
// fault is set, to the preview and to local tools only (never to a page of
// another origin, see cors.js), and takes POST bodies only as application/json.
// A reset carries nothing, so it is also taken with no body and no content
// type at all (`curl -X POST`): an HTML form cannot send that (it always names
// a content type), and a page's fetch or beacon that can always carries Origin
// or Sec-Fetch-Site, which refuseForeignPage answers with 403 first.
//
//   GET    /__control        the current switches
//   POST   /__control        merge switches: { "app": {…}, "order": {…} }
//   POST   /__control/reset  healthy switches, counters at zero, outbox emptied, order keys forgotten
//   GET    /__outbox         the saved confirmation mails, oldest first
//   DELETE /__outbox         empty the outbox
//   GET    /__stats          { shopInfoRequests, orderRequests }

const { readBody, saysJson, sendJson, refuseForeignPage } = require('./http');

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ ok: true, value: unknown } | { ok: false }>}
 */
async function readJson(req) {
  const body = await readBody(req);
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

/**
 * Answers a control request. Returns false when the path is not a control path.
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @returns {Promise<boolean>}
 */
async function handleControl(context, req, res, path) {
  if (!isControlPath(path)) return false;
  if (refuseForeignPage(req, res)) return true;
  if (req.method === 'POST' && !saysJson(req) && !(path === '/__control/reset' && isBare(req))) {
    sendJson(res, 415, {
      Error:
        path === '/__control/reset'
          ? 'a reset is sent with no body and no content type, or as Content-Type: application/json'
          : 'control requests must be sent as Content-Type: application/json',
    });
    return true;
  }
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'GET /__control':
      sendJson(res, 200, context.faults.get());
      return true;
    case 'POST /__control': {
      const body = await readJson(req);
      if (!body.ok) {
        sendJson(res, 400, { Error: 'the switches must be JSON' });
        return true;
      }
      const result = context.faults.apply(body.value);
      if (result.ok) sendJson(res, 200, result.faults);
      else sendJson(res, 400, { Error: result.error });
      return true;
    }
    case 'POST /__control/reset':
      context.faults.reset();
      context.stats.reset();
      context.orderKeys.clear();
      await context.outbox.clear();
      sendJson(res, 200, context.faults.get());
      return true;
    case 'POST /__control/restart':
      // As a restart of the stand-ins: what they hold in memory goes (switches, counters, the
      // keys), what they keep on disk stays (the outbox), and the keys are read back from it.
      context.faults.reset();
      context.stats.reset();
      context.orderKeys.clear();
      context.orderKeys.restore(await context.outbox.keptOrders());
      sendJson(res, 200, context.faults.get());
      return true;
    case 'GET /__outbox':
      sendJson(res, 200, await context.outbox.list());
      return true;
    case 'DELETE /__outbox':
      sendJson(res, 200, { deleted: await context.outbox.clear() });
      return true;
    case 'GET /__stats':
      sendJson(res, 200, context.stats.get());
      return true;
    default:
      sendJson(res, 405, { Error: `${req.method} is not answered at ${path}` });
      return true;
  }
}

/**
 * A request with neither a content type nor a body.
 * @param {import('node:http').IncomingMessage} req
 */
function isBare(req) {
  const length = req.headers['content-length'];
  return (
    req.headers['content-type'] === undefined &&
    req.headers['transfer-encoding'] === undefined &&
    (length === undefined || length.trim() === '0')
  );
}

/** @param {string} path */
function isControlPath(path) {
  return (
    path === '/__control' || path.startsWith('/__control/') || path === '/__outbox' || path === '/__stats'
  );
}

module.exports = { handleControl };
