// The taps' JavaScript on the phone's engine: bench/hermes/taps.tsx bundled as a release build
// bundles the app (bench/hermes/bundle.js), compiled with react-native's hermesc and the release
// flags, run on the Hermes engine that HERMES_VM names and, the same bundle, on this Node.
// Writes bench/results/hermes.json. Run on its own, it prints its section of the report:
//   HERMES_VM=/path/to/hermes node bench/hermesTaps.js
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundle } = require('./hermes/bundle');
const { findHermesVm } = require('./hermesVm');

const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
// As the phone projects' release builds compile (see ./releaseBytecode.js), less the source map.
const HERMESC_FLAGS = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O'];
// React Native turns on the engine's microtask queue; the program's promises need it.
const VM_FLAGS = ['-Xmicrotask-queue'];

// The program's one line of figures, or why there is none.
function resultOf(engine, answer) {
  const output = `${answer.stdout ?? ''}`;
  const line = output.split('\n').find((each) => each.startsWith('BENCH_RESULT '));
  if (line) return JSON.parse(line.slice('BENCH_RESULT '.length));
  const failed = output.split('\n').find((each) => each.startsWith('BENCH_FAILED '));
  const why =
    failed?.slice('BENCH_FAILED '.length) ??
    (answer.error?.message || `${answer.stderr ?? ''}`.trim().split('\n')[0] || `exit ${answer.status}`);
  throw new Error(`the taps did not run on ${engine}: ${why}`);
}

function run(work, command, args) {
  console.log(`   ${[command, ...args].join(' ')}`);
  return spawnSync(command, args, { cwd: work, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

async function measureTaps(vm) {
  // The bundle and its bytecode, outside the tree (no linter or formatter should read them), in a
  // folder of this run's own, so that two runs at once do not spoil each other.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-taps-'));
  try {
    return await measureIn(work, vm);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

async function measureIn(work, vm) {
  const source = path.join(work, 'taps.js');
  const bytecode = path.join(work, 'taps.hbc');
  await bundle(path.join(__dirname, 'hermes', 'taps.tsx'), source);
  const compiled = run(work, vm.hermesc.path, [...HERMESC_FLAGS, '-out', bytecode, source]);
  if (compiled.status !== 0) throw new Error(`hermesc failed: ${compiled.stderr.trim().split('\n')[0]}`);
  const node = resultOf('Node', run(work, process.execPath, [source]));
  const hermes = resultOf('Hermes', run(work, vm.vmPath, [...VM_FLAGS, bytecode]));
  return {
    vm: { path: vm.vmPath, release: vm.release, bytecode: vm.bytecode, flags: VM_FLAGS },
    compiler: {
      package: vm.hermesc.version,
      path: path.relative(root, vm.hermesc.path),
      flags: HERMESC_FLAGS,
    },
    node: { version: process.version, ...node },
    hermes,
  };
}

module.exports = { measureTaps };

if (require.main === module) {
  const vm = findHermesVm(root);
  if (!vm.ok) {
    console.error(`Error: the Hermes benchmark needs its engine: ${vm.reason}`);
    process.exit(2);
  }
  measureTaps(vm)
    .then((figures) => {
      fs.mkdirSync(results, { recursive: true });
      fs.writeFileSync(path.join(results, 'hermes.json'), JSON.stringify(figures, null, 2) + '\n');
      console.log(`\n${require('./hermesReport').hermesSection(figures, 'ran')}`);
    })
    .catch((error) => {
      console.error(`Error: the Hermes benchmark failed: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    });
}
