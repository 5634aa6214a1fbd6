// Builds each platform's release bundle once per run, into a fresh temporary folder that the
// teardown removes. HEADLESS_BUNDLES=dir reuses bundles made before (ios.bundle, android.bundle).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { releaseBundle } = require('./releaseBundle');

module.exports = async function globalSetup() {
  if (process.env.HEADLESS_BUNDLES) return;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'headless-phone-'));
  process.env.HEADLESS_BUNDLES = dir;
  process.env.HEADLESS_BUNDLES_OWNED = '1';
  for (const platform of ['ios', 'android']) releaseBundle(platform, dir);
};
