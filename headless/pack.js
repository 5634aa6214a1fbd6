// The phone's native side (./phone) as one plain script: evaluated in a JavaScript engine's global
// (a Node vm context, or the Hermes command line before the bundle), it defines
// `globalThis.HeadlessPhone` = { createPhone, virtualClock, replayHost }.
const babel = require('@babel/core');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, 'phone');

function phoneScript() {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  const defs = files.map((f) => {
    const source = fs.readFileSync(path.join(dir, f), 'utf8');
    return `${JSON.stringify('./' + f.replace(/\.js$/, ''))}: function (module, exports, require) {\n${source}\n}`;
  });
  return `(function () {
var defs = {${defs.join(',\n')}};
var cache = {};
function load(name) {
  if (!defs[name]) throw new Error('Headless phone: no part ' + name);
  if (!cache[name]) {
    var module = { exports: {} };
    cache[name] = module;
    defs[name](module, module.exports, load);
  }
  return cache[name].exports;
}
globalThis.HeadlessPhone = {
  createPhone: load('./index').createPhone,
  virtualClock: load('./clock').virtualClock,
  replayHost: load('./replay').replayHost,
};
})();
`;
}

// The `hermes` command line gives a loop's `const` and `let` one binding for all its turns (a closure
// made in the loop sees the last turn's values), as Hermes does without its experimental block
// scoping. Metro's Babel lowers the bundle's loops; code put around the bundle is lowered here alike.
function lowerBlockScoping(source) {
  return babel.transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  }).code;
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: node headless/pack.js OUT.js');
  fs.writeFileSync(out, phoneScript());
}

module.exports = { lowerBlockScoping, phoneScript };
