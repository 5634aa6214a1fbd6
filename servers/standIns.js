// @ts-check
// Starts the two stand-in servers of one process, sharing one set of fault
// switches, counters and outbox.

const path = require('node:path');
const { createAppServer, DEMO_ORDER_PATH } = require('./appServer');
const { createOrderServer, OUTBOX_PAGE_PATH } = require('./orderServer');
const { createFaults } = require('./faults');
const { createStats } = require('./stats');
const { createOutbox } = require('./outbox');
const { createOrderKeys } = require('./orderKeys');
const { createWaits } = require('./waits');
const { listenLoopback } = require('./loopback');
const { DEFAULT_SHOP_FILE } = require('./shopFile');
const { loadBuildSettings } = require('./shopSettings');
const protocol = require('../src/api/protocol.json');

const DEFAULT_APP_PORT = 8007;
/** The app always sends its order to this port. */
const ORDER_PORT = protocol.order.port;
const DEFAULT_OUTBOX_DIR = path.join(__dirname, 'outbox');

/**
 * @typedef {object} StandInOptions
 * @property {number} [appPort] 0 picks a free port
 * @property {number} [orderPort] 0 picks a free port
 * @property {string} [outboxDir]
 * @property {string} [shopFile] shop details that replace those from the settings (servers/shop.json)
 * @property {import('./shopSettings').ShopSettings} [settings] the shop to play (the build's own)
 */

/**
 * @typedef {object} StandIns
 * @property {string} appUrl
 * @property {string} orderUrl
 * @property {number} appPort
 * @property {number} orderPort
 * @property {{ app: string[], order: string[] }} addresses the loopback addresses each listens on
 * @property {string} outboxDir
 * @property {string} shopFile
 * @property {() => Promise<void>} close
 */

/**
 * @param {string | undefined} text
 * @param {string} name
 * @returns {number | undefined}
 */
function portFrom(text, name) {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/**
 * The options an entry script takes from the environment.
 * @param {NodeJS.ProcessEnv} env
 * @returns {StandInOptions}
 */
function optionsFromEnv(env) {
  return {
    appPort: portFrom(env.APP_SERVER_PORT, 'APP_SERVER_PORT'),
    orderPort: portFrom(env.ORDER_SERVER_PORT, 'ORDER_SERVER_PORT'),
    outboxDir: env.OUTBOX_DIR || undefined,
  };
}

/**
 * @param {StandInOptions} [options]
 * @returns {Promise<StandIns>}
 */
async function startStandIns(options = {}) {
  const outboxDir = path.resolve(options.outboxDir ?? DEFAULT_OUTBOX_DIR);
  const shopFile = path.resolve(options.shopFile ?? DEFAULT_SHOP_FILE);
  /** @type {import('./context').StandInContext} */
  const context = {
    faults: createFaults(),
    stats: createStats(),
    outbox: createOutbox(outboxDir),
    orderKeys: createOrderKeys(),
    settings: options.settings ?? loadBuildSettings(),
    shopFile,
    waits: createWaits(),
  };

  // The keys of the orders the outbox holds: an order sent again after a restart is still one order.
  context.orderKeys.restore(await context.outbox.keptOrders());

  const app = await listenLoopback(createAppServer(context), options.appPort ?? DEFAULT_APP_PORT);
  let order;
  try {
    order = await listenLoopback(createOrderServer(context), options.orderPort ?? ORDER_PORT);
  } catch (error) {
    await app.close();
    throw error;
  }

  return {
    appUrl: `http://localhost:${app.port}`,
    orderUrl: `http://localhost:${order.port}`,
    appPort: app.port,
    orderPort: order.port,
    addresses: { app: app.addresses, order: order.addresses },
    outboxDir,
    shopFile,
    async close() {
      context.waits.cancelAll();
      await Promise.all([app.close(), order.close()]);
    },
  };
}

/**
 * The lines an entry script prints once the stand-ins listen.
 * @param {StandIns} standIns
 * @returns {string[]}
 */
function describe(standIns) {
  const lines = [
    `App server    ${standIns.appUrl}  (${protocol.shopInfo.method} ${protocol.shopInfo.path}, demo ordering site ${standIns.appUrl}${DEMO_ORDER_PATH}, test control /__control)`,
    `              shop details from the build settings (src/config/); members in ${standIns.shopFile}, if it exists, replace them`,
    `Order server  ${standIns.orderUrl}  (${protocol.order.method} ${protocol.order.path})`,
    `              confirmation mails: ${standIns.orderUrl}${OUTBOX_PAGE_PATH}, kept in ${standIns.outboxDir}`,
  ];
  if (standIns.orderPort !== ORDER_PORT) {
    lines.push(
      `Warning: the app always sends orders to port ${ORDER_PORT}; this order server on ${standIns.orderPort} will not receive them.`,
    );
  }
  return lines;
}

/**
 * Closes everything once on SIGINT or SIGTERM, then exits.
 * @param {() => Promise<void>} closeAll
 */
function stopOnSignals(closeAll) {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    closeAll().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

module.exports = {
  startStandIns,
  optionsFromEnv,
  describe,
  stopOnSignals,
  portFrom,
  DEFAULT_APP_PORT,
  ORDER_PORT,
  DEFAULT_OUTBOX_DIR,
};
