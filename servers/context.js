// @ts-check
// What the two stand-in servers of one process share: the fault switches, the
// request counters, the outbox and the orders' keys, the shop's settings and file, and the pending slow answers.

/**
 * @typedef {object} StandInContext
 * @property {ReturnType<typeof import('./faults').createFaults>} faults
 * @property {import('./stats').StatsCounter} stats
 * @property {import('./outbox').Outbox} outbox
 * @property {import('./orderKeys').OrderKeys} orderKeys
 * @property {import('./shopSettings').ShopSettings} settings the build settings the stand-ins play
 * @property {string} shopFile members that replace those from the settings, when the file exists
 * @property {import('./waits').Waits} waits
 */

module.exports = {};
