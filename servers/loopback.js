// @ts-check
// Listens on this machine's loopback addresses only. "localhost" may resolve
// to 127.0.0.1, ::1 or both, depending on the machine's hosts file, and the
// browser may try either, so the server listens on every address that
// localhost resolves to (and always on 127.0.0.1).

const http = require('node:http');
const dns = require('node:dns/promises');

/** Errors that only mean this machine has no such address family. */
const ADDRESS_MISSING = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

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
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}

/** @returns {Promise<string[]>} */
async function loopbackAddresses() {
  /** @type {string[]} */
  let resolved = [];
  try {
    resolved = (await dns.lookup('localhost', { all: true })).map((entry) => entry.address);
  } catch {
    // no resolver answer: 127.0.0.1 alone
  }
  return ['127.0.0.1', ...resolved.filter((address) => address !== '127.0.0.1')].filter(
    (address, index, all) => all.indexOf(address) === index,
  );
}

/**
 * @typedef {object} Listening
 * @property {number} port
 * @property {() => Promise<void>} close stops listening and drops open connections
 */

/**
 * @param {http.RequestListener} handler
 * @param {number} port 0 picks a free port
 * @returns {Promise<Listening>}
 */
async function listenLoopback(handler, port) {
  const [first, ...others] = await loopbackAddresses();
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
  return { port: actualPort, close };
}

module.exports = { listenLoopback };
