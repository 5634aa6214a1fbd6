// One plain script for an engine without modules or a network, such as the Hermes command line: the
// phone's native side, a phone over the replay of a recording made on Node, the bundle as the
// release build embeds it, then `after` (code that drives the phone). `globalThis.HeadlessPhone`
// then holds `phone` (from createPhone) and `started` (a promise of the driver). Code in `before`
// may set `globalThis.HeadlessPhoneOptions` = { clock, log, onCommit, device } first. The phone's
// script, `before` and `after` have their block scoping lowered, as Hermes needs (pack.js); Metro
// has lowered the bundle's.
//
//   node headless/program.js --platform ios --bundle ios.bundle --recording rec.json --after run.js --out program.js
const fs = require('node:fs');
const { lowerBlockScoping, phoneScript } = require('./pack');

function phoneProgram({
  platform,
  bundleSource,
  recording,
  appKey = require('../app.json').name,
  before = '',
  after = '',
}) {
  const driving = (source) => (source ? lowerBlockScoping(source) : source);
  return [
    lowerBlockScoping(phoneScript()),
    driving(before),
    `(function () {
  var options = globalThis.HeadlessPhoneOptions || {};
  var host = HeadlessPhone.replayHost(${JSON.stringify(recording)}, { clock: options.clock, log: options.log });
  HeadlessPhone.phone = HeadlessPhone.createPhone({
    platform: ${JSON.stringify(platform)},
    appKey: ${JSON.stringify(appKey)},
    global: globalThis,
    host: host,
    device: options.device,
    onCommit: options.onCommit,
  });
  HeadlessPhone.phone.install();
})();`,
    bundleSource,
    `HeadlessPhone.started = HeadlessPhone.phone.start();`,
    driving(after),
    '',
  ].join('\n');
}

if (require.main === module) {
  const args = {};
  for (let i = 2; i < process.argv.length; i += 2)
    args[process.argv[i].replace(/^--/, '')] = process.argv[i + 1];
  if (!args.platform || !args.bundle || !args.recording || !args.out) {
    throw new Error(
      'usage: node headless/program.js --platform ios|android --bundle FILE --recording FILE [--before FILE] [--after FILE] --out FILE',
    );
  }
  const read = (file) => (file ? fs.readFileSync(file, 'utf8') : '');
  fs.writeFileSync(
    args.out,
    phoneProgram({
      platform: args.platform,
      bundleSource: read(args.bundle),
      recording: JSON.parse(read(args.recording)),
      before: read(args.before),
      after: read(args.after),
    }),
  );
}

module.exports = { phoneProgram };
