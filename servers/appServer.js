// @ts-check
// The stand-in app server: the shop-info request, the demo ordering site and,
// on the same port, the control endpoint of the browser tests.

const { readBody, sendJson, sendHtml, hangUp, standInHandler } = require('./http');
const { checkShopInfoRequest } = require('./requests');
const { readShop } = require('./shopFile');
const {
  shopAnswer,
  delayOf,
  redirectToSelf,
  sendOversized,
  ERROR_OBJECT,
  MOVED_PREFIX,
} = require('./faults');
const { demoOrderPage } = require('./demoOrder');
const { shopDetailsFrom } = require('./shopSettings');
const { handleControl } = require('./control');
const protocol = require('../src/api/protocol.json');

const SHOP_INFO_PATH = protocol.shopInfo.path;
const SHOP_INFO_METHOD = protocol.shopInfo.method;
const DEMO_ORDER_PATH = '/demo-order/';
const MOVED_SHOP_INFO_PATH = `${MOVED_PREFIX}${SHOP_INFO_PATH}`;

/** What a broken server in front of PHP might answer instead of JSON. */
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * @param {import('./context').StandInContext} context
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {boolean} moved whether the request came to the address a "redirect" points to
 */
async function answerShopInfo(context, req, res, moved) {
  context.stats.shopInfo();
  const app = context.faults.get().app;
  if (app.mode === 'down') return hangUp(req);

  const body = await readBody(req);
  // The shop's server has moved: the old address points to the new one, which answers as usual.
  if (app.mode === 'redirect' && !moved) return redirectToSelf(req, res, app, MOVED_SHOP_INFO_PATH);
  if (app.mode === 'slow') await context.waits.wait(delayOf(app));

  const request = checkShopInfoRequest(body);
  if (!request.ok) return sendJson(res, 400, { Error: `shop-info request refused: ${request.error}` });
  const shopId = context.settings.id;
  // A real app server knows each shop by its id; the app sends it exactly as configured, as a number or a text.
  if (String(request.value.id) !== String(shopId)) {
    return sendJson(res, 400, {
      Error: `shop-info request refused: the shop id ${JSON.stringify(request.value.id)} is not this shop's (${JSON.stringify(shopId)}, src/config/shop.ts)`,
    });
  }

  const menuLink = `http://localhost:${req.socket.localPort}${DEMO_ORDER_PATH}`;
  const fromSettings = shopDetailsFrom(context.settings, menuLink);
  const answer = shopAnswer({ ...fromSettings, ...(await readShop(context.shopFile)) }, app);
  switch (app.mode) {
    case 'nonJson':
      return sendHtml(res, 200, NOT_JSON_PAGE);
    case 'null':
      return sendJson(res, 200, null);
    case 'http500Json':
      return sendJson(res, 500, answer);
    case 'emptyObject':
      return sendJson(res, 200, {});
    case 'errorObject':
      return sendJson(res, 200, ERROR_OBJECT);
    case 'oversized':
      return sendOversized(res, answer);
    default:
      return sendJson(res, 200, answer);
  }
}

/**
 * @param {import('./context').StandInContext} context
 * @returns {import('node:http').RequestListener}
 */
function createAppServer(context) {
  return standInHandler('app server', async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (await handleControl(context, req, res, url.pathname)) return;

    if (url.pathname === SHOP_INFO_PATH || url.pathname === MOVED_SHOP_INFO_PATH) {
      if (req.method === SHOP_INFO_METHOD)
        return answerShopInfo(context, req, res, url.pathname === MOVED_SHOP_INFO_PATH);
      res.setHeader('Allow', `${SHOP_INFO_METHOD}, OPTIONS`);
      return sendJson(res, 405, { Error: `${SHOP_INFO_PATH} takes ${SHOP_INFO_METHOD}` });
    }
    if (url.pathname === '/demo-order' && req.method === 'GET') {
      res.writeHead(301, { Location: DEMO_ORDER_PATH }).end();
      return;
    }
    if (url.pathname === DEMO_ORDER_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      return sendHtml(res, 200, demoOrderPage(context.settings));
    }
    sendJson(res, 404, {
      Error: `nothing at ${req.method} ${url.pathname}; the app server answers ${SHOP_INFO_METHOD} ${SHOP_INFO_PATH} and GET ${DEMO_ORDER_PATH}`,
    });
  });
}

module.exports = { createAppServer, DEMO_ORDER_PATH, NOT_JSON_PAGE };
