// @ts-check
// Listens on this machine's loopback addresses only, 127.0.0.1 and ::1, and
// never on whatever else the name "localhost" may resolve to in a hosts file.
// A browser tries either address for http://localhost. A machine without IPv6
// gets 127.0.0.1 alone.

const http = require('node:http');

const LOOPBACK_ADDRESSES = ['127.0.0.1', '::1'];

/** Errors that only mean this machine has no such address family. */
const ADDRESS_MISSING = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

/** @param {http.Server} server */
function addressOf(server) {
  return /** @type {import('node:net').AddressInfo} */ (server.address());
}

/**
 * @param {http.Server} server
 * @param {number} port
 * @param {string} host
 * @returns {Promise<number>} the port it listens on
 */
function listenOn(server, port, host) {
  return new Promise((resolve, reject) => {
    const failed = (/** @type {Error} */ error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve(addressOf(server).port);
    });
  });
}

/**
 * @typedef {object} Listening
 * @property {number} port
 * @property {string[]} addresses the addresses it listens on
 * @property {() => Promise<void>} close stops listening and drops open connections
 */

/**
 * @param {http.RequestListener} handler
 * @param {number} port 0 picks a free port
 * @returns {Promise<Listening>}
 */
async function listenLoopback(handler, port) {
  const [first, ...others] = LOOPBACK_ADDRESSES;
  /** @type {http.Server[]} */
  const servers = [];

  async function close() {
    await Promise.all(
      servers.map(
        (server) =>
          new Promise((resolve) => {
            server.close(() => resolve(undefined));
            server.closeAllConnections();
          }),
      ),
    );
  }

  const main = http.createServer(handler);
  const actualPort = await listenOn(main, port, first);
  servers.push(main);
  for (const address of others) {
    const extra = http.createServer(handler);
    try {
      await listenOn(extra, actualPort, address);
      servers.push(extra);
    } catch (error) {
      if (!ADDRESS_MISSING.has(/** @type {NodeJS.ErrnoException} */ (error).code ?? '')) {
        await close();
        throw error;
      }
    }
  }
  return { port: actualPort, addresses: servers.map((server) => addressOf(server).address), close };
}

module.exports = { listenLoopback, LOOPBACK_ADDRESSES };
