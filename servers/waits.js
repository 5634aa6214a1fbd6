// @ts-check
// Delays for the "slow" fault, cancelled when the stand-ins close so that a
// pending slow answer does not keep the process alive.

function createWaits() {
  /** @type {Set<NodeJS.Timeout>} */
  const pending = new Set();
  return {
    /**
     * Resolves after `ms`; never resolves once cancelled.
     * @param {number} ms
     * @returns {Promise<void>}
     */
    wait(ms) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.add(timer);
      });
    },
    cancelAll() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createWaits>} Waits */

module.exports = { createWaits };
