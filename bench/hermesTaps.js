// The app's JavaScript on the phone's engine: the release bundle (`expo export:embed --dev false`,
// iOS) on the headless phone (headless/: React Native's Fabric renderer over a native side written
// in JavaScript), compiled with react-native's hermesc and the release flags, run on the Hermes
// engine that HERMES_VM names. Measures the cold start beside a blank Expo app's bundle built in
// the same run (and beside the navigation frame alone, ./hermes/navigationFrame, the least an app
// on this navigation stack takes), and each tap of the Menu and of View Order with the native calls it makes, at the
// build's menus and at 2,000 items, with the app's own list and with FlatList.
//
// The `hermes` command line has no network: each build first runs the same program on Node
// against the stand-in servers, and the Hermes run answers its requests from that recording.
// Writes bench/results/hermes.json. Run on its own (the stand-in servers' fixed ports: in a
// private network namespace), it prints its section of the report:
//   HERMES_VM=/path/to/hermes /work/tools/netns-run.sh node bench/hermesTaps.js
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const ts = require('typescript');

const { lowerBlockScoping, phoneScript } = require('../headless/pack');
const { nodeHost } = require('../headless/node/host');
const { startStandIns } = require('../servers/standIns');
const { findHermesVm } = require('./hermesVm');
const { RELEASE_FLAGS, embedBundle } = require('./releaseBytecode');
const { prepareBlankApp } = require('./size');

const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
// React Native turns on the engine's microtask queue; the app's promises need it.
const VM_FLAGS = ['-Xmicrotask-queue'];
const PLATFORM = 'ios';
const LARGE_CATALOGUE_ITEMS = 2000;
// Each cold start is one run of the engine; the app, the blank app and the frame take turns.
const COLD_STARTS = 9;
// The text of the navigation frame's Home (./hermes/navigationFrame/App.tsx).
const FRAME_HOME = 'FRAME HOME';
const TAPS = { warmUp: 5, rounds: 30 };
const BUILDS = [
  { catalogue: 'build', list: 'own', basketLines: 40 },
  { catalogue: 'generated2000', list: 'own', basketLines: 200 },
  { catalogue: 'build', list: 'flatList', basketLines: 40 },
  { catalogue: 'generated2000', list: 'flatList', basketLines: 200 },
];
const APP_KEY = require('../app.json').name;

function envOf(build) {
  const env = {};
  if (build.catalogue === 'generated2000')
    env.EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS = String(LARGE_CATALOGUE_ITEMS);
  if (build.list === 'flatList') env.EXPO_PUBLIC_BENCH_LIST = 'flatList';
  return env;
}

// The blank app's binary against this app's: it has expo-constants (its app.json, a bare build)
// and expo-asset (no call at start), and lacks the optional modules the full `expo` package asks
// for (expo-updates, the dev launcher, Expo Go), which a phone answers with null.
function blankModules(blankDir) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(blankDir, 'app.json'), 'utf8'));
  return {
    ExponentConstants: {
      manifest: expo,
      appOwnership: null,
      executionEnvironment: 'bare',
      statusBarHeight: 47,
      systemFonts: [],
    },
    ExpoAsset: {},
    ExpoUpdates: null,
    EXDevLauncher: null,
    ExpoGo: null,
  };
}

// The bench's own modules (./hermes/phoneRun.js and the clock it times with) as one plain script
// that defines `globalThis.__phoneBench`.
function programScript() {
  const clock = ts.transpileModule(fs.readFileSync(path.join(__dirname, 'hermes', 'clock.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  }).outputText;
  const files = {
    './clock': clock,
    './phoneRun': fs.readFileSync(path.join(__dirname, 'hermes', 'phoneRun.js'), 'utf8'),
  };
  const defs = Object.entries(files).map(
    ([name, source]) => `${JSON.stringify(name)}: function (module, exports, require) {\n${source}\n}`,
  );
  return `(function () {
var defs = {${defs.join(',\n')}};
var cache = {};
function load(name) {
  if (!cache[name]) {
    var module = { exports: {} };
    cache[name] = module;
    defs[name](module, module.exports, load);
  }
  return cache[name].exports;
}
globalThis.__phoneBench = load('./phoneRun');
})();
`;
}

// The phone, the program, then the bundle exactly as export:embed wrote it, then the start.
function runScript(bundle, config, recording) {
  return [
    // Hermes needs a loop's let and const lowered (see headless/pack.js).
    lowerBlockScoping(`${phoneScript()}\n${programScript()}`),
    `globalThis.__phoneBenchRun = globalThis.__phoneBench.createRun({
  HeadlessPhone: globalThis.HeadlessPhone,
  global: globalThis,
  host: globalThis.__benchHost || globalThis.HeadlessPhone.replayHost(${JSON.stringify(recording ?? { version: 1, exchanges: [] })}),
  config: ${JSON.stringify(config)},
  out: globalThis.__benchOut || print,
});
globalThis.__phoneBenchRun.beforeBundle();
`,
    fs.readFileSync(bundle, 'utf8'),
    '\n;globalThis.__phoneBenchDone = globalThis.__phoneBenchRun.afterBundle();\n',
  ].join('\n');
}

function resultOf(engine, output) {
  const lines = output.split('\n');
  const line = lines.find((each) => each.startsWith('BENCH_RESULT '));
  if (line) return JSON.parse(line.slice('BENCH_RESULT '.length));
  const failed = lines.findIndex((each) => each.startsWith('BENCH_FAILED '));
  const why =
    failed >= 0
      ? lines
          .slice(failed, failed + 4)
          .join(' ')
          .slice('BENCH_FAILED '.length)
      : null;
  throw new Error(
    `the program did not run on ${engine}: ${why ?? (output.trim().split('\n')[0] || 'no output')}`,
  );
}

// On Node, in a context of its own (the phone's globals only), with real requests to the stand-ins.
async function runOnNode(script, name) {
  const host = nodeHost();
  const lines = [];
  const context = vm.createContext({ __benchHost: host, __benchOut: (line) => lines.push(line) });
  vm.runInContext(script, context, { filename: name });
  await context.__phoneBenchDone;
  return { result: resultOf('Node', lines.join('\n')), recording: host.recording() };
}

function runOnHermes(vmInfo, work, script, name) {
  const source = path.join(work, `${name}.js`);
  const bytecode = path.join(work, `${name}.hbc`);
  fs.writeFileSync(source, script);
  const compiled = spawnSync(vmInfo.hermesc.path, [...RELEASE_FLAGS, '-out', bytecode, source], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed: ${compiled.stderr.trim().split('\n')[0]}`);
  return () => {
    const answer = spawnSync(vmInfo.vmPath, [...VM_FLAGS, bytecode], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (answer.error) throw new Error(`the taps did not run on Hermes: ${answer.error.message}`);
    return resultOf('Hermes', `${answer.stdout}\n${answer.stderr}`);
  };
}

async function measureIn(work, vmInfo) {
  console.log('   bundles: export:embed of each build, of a blank Expo app and of the navigation frame');
  const bundles = BUILDS.map((build) => {
    const dir = path.join(work, `${build.catalogue}-${build.list}`);
    fs.mkdirSync(dir, { recursive: true });
    return embedBundle(root, PLATFORM, dir, { env: envOf(build), sourceMap: false });
  });
  const blankDir = path.join(work, 'blank');
  prepareBlankApp(blankDir);
  const blankBundle = embedBundle(blankDir, PLATFORM, path.join(blankDir, 'release'), { sourceMap: false });
  const frameDir = path.join(work, 'frame');
  prepareBlankApp(frameDir);
  fs.copyFileSync(
    path.join(__dirname, 'hermes', 'navigationFrame', 'App.tsx'),
    path.join(frameDir, 'App.tsx'),
  );
  const frameBundle = embedBundle(frameDir, PLATFORM, path.join(frameDir, 'release'), { sourceMap: false });

  const tapsConfig = (build) => ({
    plan: 'taps',
    platform: PLATFORM,
    appKey: APP_KEY,
    firstScreen: 'ORDER NOW',
    basketLines: build.basketLines,
    ...TAPS,
  });

  // On Node against the stand-in servers: the answers the Hermes runs replay.
  const outbox = path.join(work, 'outbox');
  const standIns = await startStandIns({ outboxDir: outbox });
  const onNode = [];
  try {
    for (const [index, build] of BUILDS.entries()) {
      console.log(`   Node: ${build.catalogue}, ${build.list}`);
      onNode.push(await runOnNode(runScript(bundles[index], tapsConfig(build)), bundles[index]));
    }
  } finally {
    await standIns.close();
  }

  const cases = [];
  const nodeCases = [];
  let clock = null;
  for (const [index, build] of BUILDS.entries()) {
    console.log(`   Hermes: ${build.catalogue}, ${build.list}`);
    const script = runScript(bundles[index], tapsConfig(build), onNode[index].recording);
    const result = runOnHermes(vmInfo, work, script, `taps-${index}`)();
    const of = { catalogue: build.catalogue, list: build.list, basketLines: build.basketLines };
    for (const each of result.cases) cases.push({ ...each, ...of });
    for (const each of onNode[index].result.cases) nodeCases.push({ ...each, ...of });
    clock = result.clock;
  }

  console.log('   Hermes: cold starts, the app and the blank app in turn');
  const coldConfig = { plan: 'coldStart', platform: PLATFORM };
  const app = runOnHermes(
    vmInfo,
    work,
    runScript(bundles[0], { ...coldConfig, appKey: APP_KEY, firstScreen: 'ORDER NOW' }, onNode[0].recording),
    'cold-app',
  );
  const blank = runOnHermes(
    vmInfo,
    work,
    runScript(blankBundle, {
      ...coldConfig,
      appKey: 'main',
      firstScreen: null,
      expoModules: blankModules(blankDir),
    }),
    'cold-blank',
  );
  const frame = runOnHermes(
    vmInfo,
    work,
    runScript(frameBundle, {
      ...coldConfig,
      appKey: 'main',
      firstScreen: FRAME_HOME,
      expoModules: blankModules(frameDir),
    }),
    'cold-frame',
  );
  const coldStart = { appMs: [], loadedMs: [], blankMs: [], frameMs: [], frameLoadedMs: [] };
  for (let round = 0; round < COLD_STARTS; round += 1) {
    const started = app();
    coldStart.appMs.push(started.coldStartMs);
    coldStart.loadedMs.push(started.loadedMs);
    coldStart.blankMs.push(blank().coldStartMs);
    const framed = frame();
    coldStart.frameMs.push(framed.coldStartMs);
    coldStart.frameLoadedMs.push(framed.loadedMs);
  }

  return {
    vm: { path: vmInfo.vmPath, release: vmInfo.release, bytecode: vmInfo.bytecode, flags: VM_FLAGS },
    compiler: {
      package: vmInfo.hermesc.version,
      path: path.relative(root, vmInfo.hermesc.path),
      flags: RELEASE_FLAGS,
    },
    platform: PLATFORM,
    clock,
    warmUp: TAPS.warmUp,
    rounds: TAPS.rounds,
    coldStart,
    hermes: { cases },
    node: { version: process.version, cases: nodeCases },
  };
}

async function measureTaps(vmInfo) {
  // The bundles, scripts and bytecode outside the tree (no linter or formatter should read them),
  // in a folder of this run's own, so that two runs at once do not spoil each other.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-taps-'));
  try {
    return await measureIn(work, vmInfo);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { measureTaps, runOnHermes, runOnNode, runScript };

if (require.main === module) {
  const vmInfo = findHermesVm(root);
  if (!vmInfo.ok) {
    console.error(`Error: the Hermes benchmark needs its engine: ${vmInfo.reason}`);
    process.exit(2);
  }
  measureTaps(vmInfo)
    .then((figures) => {
      fs.mkdirSync(results, { recursive: true });
      fs.writeFileSync(path.join(results, 'hermes.json'), JSON.stringify(figures, null, 2) + '\n');
      console.log(`\n${require('./hermesReport').hermesSection(figures, 'ran')}`);
    })
    .catch((error) => {
      console.error(`Error: the Hermes benchmark failed: ${error instanceof Error ? error.stack : error}`);
      process.exit(1);
    });
}
