// @ts-check
// The shop details the app server answers with live in an editable JSON file,
// read again for every request so that an edit shows at the next sync.

const fs = require('node:fs/promises');
const path = require('node:path');

const DEFAULT_SHOP_FILE = path.join(__dirname, 'shop.json');

/**
 * @param {string} file
 * @returns {Promise<Record<string, unknown>>}
 */
async function readShop(file) {
  let value;
  try {
    value = JSON.parse(await fs.readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read the shop details from ${file}: ${/** @type {Error} */ (error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${file} must hold one JSON object of shop details`);
  }
  return value;
}

module.exports = { readShop, DEFAULT_SHOP_FILE };
