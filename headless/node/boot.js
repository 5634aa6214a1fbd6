// Boots a bundle on the headless phone under Node: a fresh vm context stands for the phone's
// JavaScript engine (its own globals, nothing of Node's), the phone's native side is evaluated in
// it first, then the bundle file as the release build embeds it.
//
//   const driver = await bootPhone({ platform: 'ios', bundle: '/tmp/…/ios.bundle', host: nodeHost() });
const fs = require('node:fs');
const vm = require('node:vm');
const { phoneScript } = require('../pack');

/**
 * @param {{ platform: 'ios' | 'android', bundle: string, host: object, appKey?: string,
 *   device?: Record<string, unknown>, onCommit?: (commit: object) => void }} options
 * @returns {Promise<any>} the driver (see ../phone/driver.js)
 */
async function bootPhone({
  platform,
  bundle,
  host,
  appKey = require('../../app.json').name,
  device,
  onCommit,
}) {
  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);
  vm.runInContext(phoneScript(), context, { filename: 'headless-phone.js' });
  const phone = global.HeadlessPhone.createPhone({ platform, host, global, appKey, device, onCommit });
  phone.install();
  const source = fs.readFileSync(bundle, 'utf8');
  try {
    vm.runInContext(source, context, { filename: bundle });
  } catch (error) {
    if (phone.faults.length) throw phone.faults[0];
    throw error;
  }
  const driver = await phone.start();
  driver.phone = phone;
  driver.global = global;
  return driver;
}

module.exports = { bootPhone };
