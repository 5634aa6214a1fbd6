// @ts-check
// Counts the protocol requests that reached the stand-ins (every fault mode
// included, preflights not), so a test can assert "no request was sent".

/** @typedef {{ shopInfoRequests: number, orderRequests: number }} Stats */

function createStats() {
  /** @type {Stats} */
  let counts = { shopInfoRequests: 0, orderRequests: 0 };
  return {
    shopInfo() {
      counts.shopInfoRequests += 1;
    },
    order() {
      counts.orderRequests += 1;
    },
    /** @returns {Stats} */
    get() {
      return { ...counts };
    },
    reset() {
      counts = { shopInfoRequests: 0, orderRequests: 0 };
    },
  };
}

/** @typedef {ReturnType<typeof createStats>} StatsCounter */

module.exports = { createStats };
