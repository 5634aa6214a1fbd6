// `npm run bench`: runs every benchmark, then writes bench/report.md with each figure beside
// its baseline and its target. A missed target is reported, not failed; the command fails only
// when a benchmark could not run at all.
//
//   size         bench/size.js (Hermes bundles, web JavaScript and fonts against a blank app)
//   redraws      Jest with bench/jest.bench.config.js (bench/redraws.bench.tsx)
//   web exports  the normal one (dist/) and the large-catalogue one (dist-bench-web/)
//   interaction  Playwright with bench/playwright.bench.config.ts (bench/interaction.bench.ts)
//   start        the same run (bench/start.bench.ts)
//   hermes       bench/hermesTaps.js: the release bundle on the headless phone on Hermes, its cold
//                start beside a blank app's and each tap with its native calls, the app's list
//                against FlatList; needs HERMES_VM (./hermesVm.js), left out without it
//
// Exports and browser runs share ports and folders with the browser tests, so each one holds
// /tmp/e2e.lock while it runs (when the machine has flock).
//   BENCH_SKIP_SIZE=1   leave the size benchmark out (it builds a blank app: minutes)
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findHermesVm } = require('./hermesVm');
const { hostSpeedMs } = require('./hostSpeed');
const { firstErrorLine, jestFailures, outcomeOf, playwrightFailures } = require('./outcome');
const { writeReport } = require('./report');

const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
const LOCK = '/tmp/e2e.lock';
// The size of the generated catalogue the second web export shows.
const LARGE_CATALOGUE_ITEMS = 2000;
// Its own Metro cache: the inlined catalogue size must never reach a normal build from a cache.
const LARGE_EXPORT_TMPDIR = path.join(os.tmpdir(), 'bench-web-export');

const hasFlock = spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;

// Runs one step, its output passed through as it comes; answers whether it ended with status 0
// and, when not, the first error line it printed (a runner that stops before its report, a build
// that breaks), so that the failure can be named.
function run(title, command, args, options = {}) {
  const [cmd, argv] = options.locked && hasFlock ? ['flock', [LOCK, command, ...args]] : [command, args];
  console.log(`\n== ${title}: ${[cmd, ...argv].join(' ')}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, argv, {
      cwd: root,
      stdio: ['inherit', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
    });
    let errorLine = null;
    let pending = '';
    const watch = (stream, to) =>
      stream.on('data', (chunk) => {
        to.write(chunk);
        if (errorLine) return;
        const lines = (pending + chunk.toString('utf8')).split('\n');
        pending = lines.pop() ?? '';
        errorLine = firstErrorLine(lines);
      });
    watch(child.stdout, process.stdout);
    watch(child.stderr, process.stderr);
    child.on('close', (status, signal) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = status === 0;
      console.log(`== ${title}: ${ok ? 'done' : `failed (exit ${status ?? signal})`} in ${seconds} s`);
      resolve({ ok, errorLine: ok ? null : (errorLine ?? firstErrorLine([pending])) });
    });
  });
}

const readJson = (name) => {
  const file = path.join(results, name);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
};

function bundleOf(exportDir) {
  const dir = path.join(root, exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return '';
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

// Names only the generated catalogue uses: present in the large export, absent from the normal one.
const GENERATED_MARKERS = ['Chicken Buckets', 'Calzones', 'Sticky Toffee Pudding (Large)'];
const GENERATOR_MARKERS = ['Chicken Buckets', 'Calzones', 'EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS'];

function checkBuildSwitch() {
  const normal = bundleOf('dist');
  const large = bundleOf('dist-bench-web');
  return {
    normalHasGenerator: GENERATOR_MARKERS.filter((marker) => normal.includes(marker)),
    largeHasCatalogue: GENERATED_MARKERS.filter((marker) => large.includes(marker)).length > 0,
    normalBytes: normal.length,
    largeBytes: large.length,
  };
}

function chromiumVersion() {
  const candidates = [process.env.CHROME_PATH, 'chromium', 'chromium-browser'].filter(Boolean);
  for (const candidate of candidates) {
    const answer = spawnSync(candidate, ['--version'], { encoding: 'utf8' });
    if (answer.status === 0) return answer.stdout.trim().split('\n')[0];
  }
  return 'none found';
}

function machine() {
  const git = (args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout?.trim() ?? '';
  return {
    date: new Date().toISOString(),
    nproc: os.availableParallelism ? os.availableParallelism() : os.cpus().length,
    cpu: os.cpus()[0]?.model ?? 'unknown',
    memoryGb: Math.round(os.totalmem() / 1e9),
    node: process.version,
    platform: `${os.type()} ${os.release()} ${os.arch()}`,
    chromium: chromiumVersion(),
    commit: git(['rev-parse', '--short', 'HEAD']),
    uncommittedChanges: git(['status', '--porcelain']).split('\n').filter(Boolean).length,
    loadAverage: os.loadavg().map((load) => Math.round(load * 100) / 100),
  };
}

// A runner's own report of what failed (Playwright's or Jest's JSON), read after its run.
const readReport = (name) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(results, name), 'utf8'));
  } catch {
    return null;
  }
};

async function main() {
  fs.mkdirSync(results, { recursive: true });
  const ran = {};
  const outcomes = {};
  const settle = (name, exitOk, failures = []) => {
    outcomes[name] = outcomeOf({ name, exitOk, result: readJson(`${name}.json`), failures });
    ran[name] = outcomes[name].state;
  };

  for (const name of [
    'size.json',
    'redraws.json',
    'interaction.json',
    'start.json',
    'redraws-jest.json',
    'playwright.json',
    'hermes.json',
  ]) {
    fs.rmSync(path.join(results, name), { force: true });
  }
  const machineBefore = machine();
  const hostSpeed = { atStart: hostSpeedMs() };

  if (process.env.BENCH_SKIP_SIZE === '1') {
    ran.size = 'left out (BENCH_SKIP_SIZE=1)';
  } else {
    const size = await run('size', 'node', ['bench/size.js'], { locked: true });
    settle('size', size.ok, size.errorLine ? [size.errorLine] : []);
  }

  const redraws = await run('redraws', 'npx', [
    'jest',
    '-c',
    'bench/jest.bench.config.js',
    '--ci',
    '--json',
    `--outputFile=${path.join(results, 'redraws-jest.json')}`,
  ]);
  const redrawFailures = jestFailures(readReport('redraws-jest.json'));
  if (!redraws.ok && !redrawFailures.length && redraws.errorLine) redrawFailures.push(redraws.errorLine);
  settle('redraws', redraws.ok, redrawFailures);

  const vm = findHermesVm(root);
  if (!vm.ok) {
    ran.hermes = `left out (${vm.reason})`;
    console.log(`\n== hermes: left out, ${vm.reason}`);
  } else {
    const hermes = await run('hermes', 'node', ['bench/hermesTaps.js']);
    const failures = hermes.errorLine ? [hermes.errorLine] : [];
    settle('hermes', hermes.ok, failures);
  }

  fs.mkdirSync(LARGE_EXPORT_TMPDIR, { recursive: true });
  const exports = [];
  const exported =
    (await run('web export, normal', 'npx', ['expo', 'export', '-p', 'web', '--source-maps'], {
      locked: true,
    }).then((step) => exports.push(step) && step.ok)) &&
    (await run(
      `web export, ${LARGE_CATALOGUE_ITEMS}-item catalogue`,
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', 'dist-bench-web'],
      {
        locked: true,
        env: {
          EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS: String(LARGE_CATALOGUE_ITEMS),
          TMPDIR: LARGE_EXPORT_TMPDIR,
        },
      },
    ).then((step) => exports.push(step) && step.ok));
  const buildSwitch = exported ? checkBuildSwitch() : null;

  if (exported) {
    hostSpeed.beforeBrowser = hostSpeedMs();
    const browser = await run(
      'interaction and start',
      'npx',
      ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts', '--reporter=list,json'],
      { locked: true, env: { PLAYWRIGHT_JSON_OUTPUT_FILE: path.join(results, 'playwright.json') } },
    );
    const report = readReport('playwright.json');
    const failures = playwrightFailures(report);
    if (!report) {
      failures['*'] = [
        `Playwright stopped before its report: ${browser.errorLine ?? 'see its output above'}`,
      ];
    }
    for (const [name, file] of [
      ['interaction', 'interaction.bench.ts'],
      ['start', 'start.bench.ts'],
    ]) {
      const own = [...(failures['*'] ?? []), ...(failures[file] ?? [])];
      // One file's failure fails Playwright's run; the other file's figures still stand on their own.
      settle(name, own.length === 0 && (browser.ok || Object.keys(failures).length > 0), own);
    }
    hostSpeed.afterBrowser = hostSpeedMs();
  } else {
    const why = exports.find((step) => !step.ok)?.errorLine;
    ran.interaction = `failed: not run, the web export failed${why ? ` (${why})` : ''}`;
    ran.start = ran.interaction;
  }

  const complete = (name) => (outcomes[name]?.ran ? readJson(`${name}.json`) : null);
  const report = writeReport({
    machine: { ...machineBefore, hostSpeed },
    ran,
    size: complete('size'),
    redraws: complete('redraws'),
    interaction: complete('interaction'),
    start: complete('start'),
    hermes: complete('hermes'),
    buildSwitch,
    changes: fs.readFileSync(path.join(__dirname, 'changes.md'), 'utf8'),
  });
  fs.writeFileSync(path.join(__dirname, 'report.md'), report);
  console.log(`\nReport written to bench/report.md`);
  for (const [name, state] of Object.entries(ran)) console.log(`  ${name.padEnd(12)} ${state}`);

  const couldNotRun = Object.entries(ran).filter(
    ([, state]) => state !== 'ran' && !state.startsWith('left out'),
  );
  if (couldNotRun.length) {
    console.error(
      `\nnpm run bench failed: ${couldNotRun.map(([name, state]) => `${name} ${state}`).join('\n  ')}`,
    );
  }
  process.exit(couldNotRun.length ? 1 : 0);
}

main().catch((error) => {
  console.error(`npm run bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
