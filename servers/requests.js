// @ts-check
// Checks the bodies of the two requests the app sends. The stand-ins are
// stricter than a real server needs to be, so that a request the app gets
// wrong shows up as a clear error in the preview and the browser tests: the
// body must be UTF-8, compact JSON (exactly as JSON.stringify writes it), with
// exactly the members the app is meant to send, in their order.

/** @typedef {{ EmailFromName: string, Email: string, OrderList: string }} ConfirmationMail */
/**
 * @template T
 * @typedef {{ ok: true, value: T } | { ok: false, error: string }} Checked
 */

const protocol = require('../src/api/protocol.json');

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes and parses a body; the JSON must be compact and the members exactly `members`.
 * @param {Buffer} body
 * @param {readonly string[]} members
 * @returns {Checked<Record<string, unknown>>}
 */
function parseCompactObject(body, members) {
  let text;
  try {
    text = utf8.decode(body);
  } catch {
    return { ok: false, error: 'the body is not UTF-8 text' };
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `the body is not JSON: ${/** @type {Error} */ (error).message}` };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: `the body must be a JSON object with ${members.join(', ')}` };
  }
  const given = Object.keys(value);
  if (given.join(',') !== members.join(',')) {
    return {
      ok: false,
      error: `the body must have exactly the members ${members.join(', ')} in this order, but has ${given.join(', ') || 'none'}`,
    };
  }
  if (JSON.stringify(value) !== text) {
    return {
      ok: false,
      error:
        'the body is not compact JSON (no white space, characters other than those JSON must escape written as they are)',
    };
  }
  return { ok: true, value };
}

/**
 * The shop-info request body, `{"id":…}` with the shop id as a number or a text.
 * @param {Buffer} body
 * @returns {Checked<{ id: number | string }>}
 */
function checkShopInfoRequest(body) {
  const parsed = parseCompactObject(body, protocol.shopInfo.bodyMembers);
  if (!parsed.ok) return parsed;
  const { id } = parsed.value;
  if (typeof id !== 'number' && typeof id !== 'string') {
    return { ok: false, error: 'the member id must be a number or a text' };
  }
  return { ok: true, value: { id } };
}

/**
 * The order-confirmation request body.
 * @param {Buffer} body
 * @returns {Checked<ConfirmationMail>}
 */
function checkConfirmationRequest(body) {
  const members = protocol.order.bodyMembers;
  const parsed = parseCompactObject(body, members);
  if (!parsed.ok) return parsed;
  const notText = members.filter((member) => typeof parsed.value[member] !== 'string');
  if (notText.length > 0) return { ok: false, error: `${notText.join(', ')} must be texts` };
  const mail = /** @type {ConfirmationMail} */ (parsed.value);
  if (mail.Email.trim() === '')
    return { ok: false, error: 'Email is empty: there is no one to send the confirmation to' };
  if (mail.OrderList.trim() === '')
    return { ok: false, error: 'OrderList is empty: there is no order to confirm' };
  return { ok: true, value: mail };
}

module.exports = { checkShopInfoRequest, checkConfirmationRequest };
