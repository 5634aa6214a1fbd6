// @ts-check
// A shop may give the stand-in app server its own shop details in a JSON file: its members
// replace those the server takes from the build settings. The file is read again for every
// request, so an edit shows at the next sync; without the file the settings alone answer.

const fs = require('node:fs/promises');
const path = require('node:path');

const DEFAULT_SHOP_FILE = path.join(__dirname, 'shop.json');

/**
 * The members the shop file gives, or none when there is no such file.
 * @param {string} file
 * @returns {Promise<Record<string, unknown>>}
 */
async function readShop(file) {
  let text;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return {};
    throw new Error(`cannot read the shop details from ${file}: ${/** @type {Error} */ (error).message}`);
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`cannot read the shop details from ${file}: ${/** @type {Error} */ (error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${file} must hold one JSON object of shop details`);
  }
  return value;
}

module.exports = { readShop, DEFAULT_SHOP_FILE };
