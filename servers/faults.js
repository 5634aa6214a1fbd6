// @ts-check
// Fault switches that the browser tests flip through the control endpoint, so
// that one running stand-in can play a healthy, slow, broken or absent server.
//
// A patch is merged into the current switches: members it gives replace the
// current ones, members it leaves out stay; `shop` overrides merge member by
// member. Only a reset goes back to the healthy defaults. In the answer
// overrides (`shop`, `Status`, `Status2`, `ResultCode`) the value null means
// "leave this member out of the answer".

const protocol = require('../src/api/protocol.json');

/** @typedef {'ok' | 'down' | 'slow' | 'nonJson' | 'null' | 'http500Json' | 'redirect' | 'emptyObject' | 'errorObject' | 'oversized'} AppMode */
/** @typedef {'ok' | 'down' | 'slow' | 'nonJson' | 'null' | 'redirect' | 'silent' | 'dropKeptAlive' | 'resetAfterBody' | 'badGateway' | 'oversized'} OrderMode */

/**
 * @typedef {object} AppFaults
 * @property {AppMode} mode
 * @property {number} [delayMs] how long "slow" waits before answering
 * @property {number} [redirectStatus] the status "redirect" answers with (307 unless given)
 * @property {unknown} [Status] replaces the file's `Status`
 * @property {unknown} [Status2] replaces the file's `Status2`
 * @property {Record<string, unknown>} shop replaces single members of the file's answer
 */

/**
 * @typedef {object} OrderFaults
 * @property {OrderMode} mode
 * @property {number} [delayMs] how long "slow" waits before answering
 * @property {number} [redirectStatus] the status "redirect" answers with (307 unless given)
 * @property {unknown} [ResultCode] replaces the answer's `ResultCode` 0
 */

/** @typedef {{ app: AppFaults, order: OrderFaults }} Faults */

/** @typedef {{ ok: true, faults: Faults } | { ok: false, error: string }} PatchResult */

/** @type {readonly AppMode[]} */
const APP_MODES = [
  'ok',
  'down',
  'slow',
  'nonJson',
  'null',
  'http500Json',
  'redirect',
  'emptyObject',
  'errorObject',
  'oversized',
];
/** @type {readonly OrderMode[]} */
const ORDER_MODES = [
  'ok',
  'down',
  'slow',
  'nonJson',
  'null',
  'redirect',
  'silent',
  'dropKeptAlive',
  'resetAfterBody',
  'badGateway',
  'oversized',
];
/**
 * The "redirect" mode answers 307 (the status that asks a client to send the
 * same method and body again; 308 when `redirectStatus` says so). The order
 * server points back at the same path, so a client that follows redirects
 * sends the order over and over; the app server points at the shop-info path
 * under MOVED_PREFIX, where it answers as usual, as a server that moved.
 */
const REDIRECT_STATUS = 307;
const REDIRECT_STATUSES = [307, 308];
const MOVED_PREFIX = '/moved';
const DEFAULT_DELAY_MS = 6000;
/**
 * "errorObject" answers what a PHP app server whose database is down prints instead of the
 * shop's details; "emptyObject" answers `{}`; "oversized" answers the usual answer padded to
 * OVERSIZED_BYTES, sent in chunks without a Content-Length, so only counting what arrives finds
 * its size.
 */
const ERROR_OBJECT = {
  error: 'SQLSTATE[HY000] [2002] Connection refused',
};
const OVERSIZED_BYTES = 2 * 1024 * 1024;

const APP_KEYS = ['mode', 'delayMs', 'redirectStatus', 'Status', 'Status2', 'shop'];
const ORDER_KEYS = ['mode', 'delayMs', 'redirectStatus', 'ResultCode'];

/** @returns {Faults} */
function healthy() {
  return { app: { mode: 'ok', shop: {} }, order: { mode: 'ok' } };
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the members common to both sides. Returns an error text or null.
 * @param {string} side
 * @param {Record<string, unknown>} patch
 * @param {readonly string[]} keys
 * @param {readonly string[]} modes
 * @returns {string | null}
 */
function checkSide(side, patch, keys, modes) {
  const unknown = Object.keys(patch).filter((key) => !keys.includes(key));
  if (unknown.length > 0) {
    return `unknown ${side} switch ${unknown.join(', ')}; known: ${keys.join(', ')}`;
  }
  if ('mode' in patch && !modes.includes(/** @type {string} */ (patch.mode))) {
    return `${side}.mode must be one of ${modes.join(', ')}`;
  }
  if ('delayMs' in patch) {
    const delay = patch.delayMs;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      return `${side}.delayMs must be a number of milliseconds, 0 or more`;
    }
  }
  if (
    'redirectStatus' in patch &&
    !REDIRECT_STATUSES.includes(/** @type {number} */ (patch.redirectStatus))
  ) {
    return `${side}.redirectStatus must be one of ${REDIRECT_STATUSES.join(', ')}`;
  }
  return null;
}

/**
 * @param {unknown} patch
 * @returns {string | null} why the patch is refused, or null when it is good
 */
function checkPatch(patch) {
  if (!isPlainObject(patch)) return 'the switches must be a JSON object with "app" and/or "order"';
  const unknown = Object.keys(patch).filter((key) => key !== 'app' && key !== 'order');
  if (unknown.length > 0) return `unknown server ${unknown.join(', ')}; known: app, order`;
  if ('app' in patch) {
    if (!isPlainObject(patch.app)) return '"app" must be an object';
    const error = checkSide('app', patch.app, APP_KEYS, APP_MODES);
    if (error) return error;
    if ('shop' in patch.app && !isPlainObject(patch.app.shop)) return 'app.shop must be an object of members';
  }
  if ('order' in patch) {
    if (!isPlainObject(patch.order)) return '"order" must be an object';
    const error = checkSide('order', patch.order, ORDER_KEYS, ORDER_MODES);
    if (error) return error;
  }
  return null;
}

/** The current switches of one stand-in process. */
function createFaults() {
  let current = healthy();

  return {
    /** @returns {Faults} */
    get() {
      return structuredClone(current);
    },

    /**
     * @param {unknown} patch
     * @returns {PatchResult}
     */
    apply(patch) {
      const error = checkPatch(patch);
      if (error) return { ok: false, error };
      const given = /** @type {{ app?: Partial<AppFaults>, order?: Partial<OrderFaults> }} */ (patch);
      const next = structuredClone(current);
      if (given.app) {
        const { shop, ...rest } = given.app;
        next.app = { ...next.app, ...rest, shop: { ...next.app.shop, ...shop } };
      }
      if (given.order) next.order = { ...next.order, ...given.order };
      current = next;
      return { ok: true, faults: structuredClone(current) };
    },

    reset() {
      current = healthy();
    },
  };
}

/**
 * How long the "slow" mode waits.
 * @param {{ delayMs?: number }} side
 */
function delayOf(side) {
  return side.delayMs ?? DEFAULT_DELAY_MS;
}

/**
 * Writes overrides over an answer object; null removes the member.
 * @param {Record<string, unknown>} answer
 * @param {Record<string, unknown>} overrides
 */
function override(answer, overrides) {
  const result = { ...answer };
  for (const [member, value] of Object.entries(overrides)) {
    if (value === null) delete result[member];
    else result[member] = value;
  }
  return result;
}

/**
 * The shop-info answer: the file's details with the switches' overrides.
 * @param {Record<string, unknown>} fromFile
 * @param {AppFaults} app
 */
function shopAnswer(fromFile, app) {
  /** @type {Record<string, unknown>} */
  const status = {};
  if ('Status' in app) status.Status = app.Status;
  if ('Status2' in app) status.Status2 = app.Status2;
  return override(override(fromFile, app.shop), status);
}

/**
 * The order answer, `{"ResultCode":0}` unless a switch replaces the code.
 * @param {OrderFaults} order
 */
function orderAnswer(order) {
  const result = protocol.order.resultMember;
  return 'ResultCode' in order ? override({ [result]: 0 }, { [result]: order.ResultCode }) : { [result]: 0 };
}

/**
 * Answers the "redirect" mode: to `location`, back to the path the request came to unless given.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ redirectStatus?: number }} side
 * @param {string} [location]
 */
function redirectToSelf(req, res, side, location = req.url ?? '/') {
  res.writeHead(side.redirectStatus ?? REDIRECT_STATUS, { Location: location, 'Content-Length': '0' }).end();
}

/**
 * Answers `value` with a member of padding, OVERSIZED_BYTES in all, in 64 KB chunks without a
 * Content-Length.
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} value a JSON object
 */
function sendOversized(res, value) {
  const head = JSON.stringify(value).replace(/}$/, '');
  const open = `${head}${head === '{' ? '' : ','}"Padding":"`;
  const close = '"}';
  const padding = OVERSIZED_BYTES - Buffer.byteLength(open) - close.length;
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.write(open);
  const chunk = 'x'.repeat(64 * 1024);
  for (let left = padding; left > 0; left -= chunk.length)
    res.write(chunk.slice(0, Math.min(left, chunk.length)));
  res.end(close);
}

module.exports = {
  createFaults,
  sendOversized,
  ERROR_OBJECT,
  OVERSIZED_BYTES,
  shopAnswer,
  orderAnswer,
  delayOf,
  redirectToSelf,
  APP_MODES,
  ORDER_MODES,
  DEFAULT_DELAY_MS,
  REDIRECT_STATUS,
  MOVED_PREFIX,
};
