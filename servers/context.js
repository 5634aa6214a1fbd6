// @ts-check
// What the two stand-in servers of one process share: the fault switches, the
// request counters, the outbox, the shop file and the pending slow answers.

/**
 * @typedef {object} StandInContext
 * @property {ReturnType<typeof import('./faults').createFaults>} faults
 * @property {import('./stats').StatsCounter} stats
 * @property {import('./outbox').Outbox} outbox
 * @property {string} shopFile
 * @property {import('./waits').Waits} waits
 */

module.exports = {};
