const fs = require('node:fs');

module.exports = async function globalTeardown() {
  if (process.env.HEADLESS_BUNDLES_OWNED === '1') {
    fs.rmSync(process.env.HEADLESS_BUNDLES, { recursive: true, force: true });
  }
};
