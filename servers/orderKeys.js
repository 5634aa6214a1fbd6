// @ts-check
// One order per idempotency key. The app sends every order with a key in the
// `Idempotency-Key` header, the same key each time it sends that same order
// again (after a failure, or when its HTTP client resends by itself on a
// dropped connection). The first request with a key is taken as usual; a
// later one with the same key and the same body gets the first one's answer,
// and nothing is mailed again. The same key with another body is refused.
// Only a taken order holds its key: a request that was refused (a malformed
// body, an address that is no mailbox) kept nothing, so trying it again is
// judged afresh. The keys outlive a restart: the outbox keeps each taken
// order's key, and the server reads them back when it starts.

/**
 * @typedef {object} OrderAnswer what the order server itself answered
 * @property {number} status
 * @property {unknown} value the JSON answer
 * @property {boolean} taken whether the order was kept (and mailed)
 */

const { createHash } = require('node:crypto');

const protocol = require('../src/api/protocol.json');

/** Keys are UUIDs in practice; anything longer is refused rather than kept. */
const MAX_KEY_LENGTH = 255;

/**
 * The key a request carries: null when it carries none (each such request is
 * an order of its own), or why it is refused.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} header the header's name
 * @returns {{ ok: true, key: string | null } | { ok: false, error: string }}
 */
function keyOf(req, header) {
  const lines = req.rawHeaders.filter(
    (_, i) => i % 2 === 0 && req.rawHeaders[i].toLowerCase() === header.toLowerCase(),
  );
  if (lines.length === 0) return { ok: true, key: null };
  if (lines.length > 1) return { ok: false, error: `more than one ${header} header` };
  const key = String(req.headers[header.toLowerCase()] ?? '');
  if (key.length === 0 || key.length > MAX_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    return { ok: false, error: `${header} must be 1 to ${MAX_KEY_LENGTH} visible ASCII characters` };
  }
  return { ok: true, key };
}

/** How long a key is kept: a customer retries within minutes, a phone keeps its key a day. */
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How many keys are kept at most; past it the oldest go first. */
const MAX_KEYS = 10_000;

/** @param {Buffer | string} body */
function digestOf(body) {
  return createHash('sha256').update(body).digest('hex');
}

/**
 * @typedef {object} KeptOrder a taken order as its outbox record gives it back after a restart
 * @property {string} key
 * @property {string} digest sha-256 of the body, hex
 * @property {number} at when the order arrived (ms since the epoch)
 */

/**
 * Each key keeps a digest of its body (sha-256), not the body, and its answer; a key older than
 * `lifetimeMs` is forgotten, and past `maxKeys` the oldest is.
 * @param {{ now?: () => number, lifetimeMs?: number, maxKeys?: number }} [options]
 */
function createOrderKeys({ now = Date.now, lifetimeMs = KEY_LIFETIME_MS, maxKeys = MAX_KEYS } = {}) {
  /** @type {Map<string, { digest: string, answer: Promise<OrderAnswer>, at: number }>} */
  let orders = new Map();

  // The map keeps keys in the order they came, so the oldest are at its front.
  function prune() {
    const oldest = now() - lifetimeMs;
    for (const [key, entry] of orders) {
      if (entry.at > oldest && orders.size <= maxKeys) break;
      orders.delete(key);
    }
  }

  /** @param {string} key */
  function live(key) {
    const known = orders.get(key);
    if (known && known.at <= now() - lifetimeMs) {
      orders.delete(key);
      return undefined;
    }
    return known;
  }

  return {
    /**
     * The answer for the order under `key`: the first request's, or `take()`'s
     * for a new key. A request that comes while the first with its key is
     * still being taken waits for that one's answer.
     * @param {string} key
     * @param {Buffer} body
     * @param {() => Promise<OrderAnswer>} take
     * @returns {Promise<OrderAnswer>}
     */
    async once(key, body, take) {
      const digest = digestOf(body);
      const known = live(key);
      if (known) {
        if (known.digest === digest) return known.answer;
        return {
          status: 422,
          value: {
            [protocol.order.resultMember]: -1,
            Error: 'this Idempotency-Key came with another order; a new order needs a new key',
          },
          taken: false,
        };
      }
      const entry = { digest, answer: take(), at: now() };
      orders.set(key, entry);
      prune();
      const answer = await entry.answer.catch((error) => {
        if (orders.get(key) === entry) orders.delete(key);
        throw error;
      });
      if (!answer.taken && orders.get(key) === entry) orders.delete(key);
      return answer;
    },

    /**
     * Takes back the keys of orders taken before a restart, oldest first; each answers as a
     * taken order does on a healthy server.
     * @param {readonly KeptOrder[]} kept
     */
    restore(kept) {
      for (const { key, digest, at } of [...kept].sort((a, b) => a.at - b.at)) {
        if (!Number.isFinite(at)) continue;
        orders.delete(key);
        const answer = { status: 200, value: { [protocol.order.resultMember]: 0 }, taken: true };
        orders.set(key, { digest, answer: Promise.resolve(answer), at });
      }
      prune();
    },

    /** How many keys are kept now. */
    size() {
      prune();
      return orders.size;
    },

    /** Forgets every key (with the outbox, on a reset). */
    clear() {
      orders = new Map();
    },
  };
}

/** @typedef {ReturnType<typeof createOrderKeys>} OrderKeys */

module.exports = { createOrderKeys, keyOf, digestOf, MAX_KEY_LENGTH, KEY_LIFETIME_MS, MAX_KEYS };
