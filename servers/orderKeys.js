// @ts-check
// One order per idempotency key. The app sends every order with a key in the
// `Idempotency-Key` header, the same key each time it sends that same order
// again (after a failure, or when its HTTP client resends by itself on a
// dropped connection). The first request with a key is taken as usual; a
// later one with the same key and the same body gets the first one's answer,
// and nothing is mailed again. The same key with another body is refused.
// Only a taken order holds its key: a request that was refused (a malformed
// body, an address that is no mailbox) kept nothing, so trying it again is
// judged afresh.

/**
 * @typedef {object} OrderAnswer what the order server itself answered
 * @property {number} status
 * @property {unknown} value the JSON answer
 * @property {boolean} taken whether the order was kept (and mailed)
 */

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

function createOrderKeys() {
  /** @type {Map<string, { body: Buffer, answer: Promise<OrderAnswer> }>} */
  let orders = new Map();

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
      const known = orders.get(key);
      if (known) {
        if (known.body.equals(body)) return known.answer;
        return {
          status: 422,
          value: {
            [protocol.order.resultMember]: -1,
            Error: 'this Idempotency-Key came with another order; a new order needs a new key',
          },
          taken: false,
        };
      }
      const entry = { body, answer: take() };
      orders.set(key, entry);
      const answer = await entry.answer.catch((error) => {
        orders.delete(key);
        throw error;
      });
      if (!answer.taken && orders.get(key) === entry) orders.delete(key);
      return answer;
    },

    /** Forgets every key (with the outbox, on a reset). */
    clear() {
      orders = new Map();
    },
  };
}

/** @typedef {ReturnType<typeof createOrderKeys>} OrderKeys */

module.exports = { createOrderKeys, keyOf, MAX_KEY_LENGTH };
