// `npm run bench`: runs every benchmark, then writes bench/report.md with each figure beside
// its baseline and its target. A missed target is reported, not failed; the command fails only
// when a benchmark could not run at all.
//
//   size         bench/size.js (Hermes bundles, web JavaScript and fonts against a blank app)
//   redraws      Jest with bench/jest.bench.config.js (bench/redraws.bench.tsx)
//   web exports  the normal one (dist/) and the large-catalogue one (dist-bench-web/)
//   interaction  Playwright with bench/playwright.bench.config.ts (bench/interaction.bench.ts)
//   start        the same run (bench/start.bench.ts)
//
// Exports and browser runs share ports and folders with the browser tests, so each one holds
// /tmp/e2e.lock while it runs (when the machine has flock).
//   BENCH_SKIP_SIZE=1   leave the size benchmark out (it builds a blank app: minutes)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { writeReport } = require('./report');

const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
const LOCK = '/tmp/e2e.lock';
// The size of the generated catalogue the second web export shows.
const LARGE_CATALOGUE_ITEMS = 2000;
// Its own Metro cache: the inlined catalogue size must never reach a normal build from a cache.
const LARGE_EXPORT_TMPDIR = path.join(os.tmpdir(), 'bench-web-export');

const hasFlock = spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;

function run(title, command, args, options = {}) {
  const [cmd, argv] = options.locked && hasFlock ? ['flock', [LOCK, command, ...args]] : [command, args];
  console.log(`\n== ${title}: ${[cmd, ...argv].join(' ')}`);
  const started = Date.now();
  const outcome = spawnSync(cmd, argv, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...options.env },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  const ok = outcome.status === 0;
  console.log(
    `== ${title}: ${ok ? 'done' : `failed (exit ${outcome.status ?? outcome.signal})`} in ${seconds} s`,
  );
  return ok;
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

function main() {
  fs.mkdirSync(results, { recursive: true });
  const ran = {};

  for (const name of ['size.json', 'redraws.json', 'interaction.json', 'start.json']) {
    fs.rmSync(path.join(results, name), { force: true });
  }
  const machineBefore = machine();

  if (process.env.BENCH_SKIP_SIZE === '1') {
    ran.size = 'left out (BENCH_SKIP_SIZE=1)';
  } else {
    ran.size =
      run('size', 'node', ['bench/size.js'], { locked: true }) && readJson('size.json') ? 'ran' : 'failed';
  }

  ran.redraws =
    run('redraws', 'npx', ['jest', '-c', 'bench/jest.bench.config.js', '--ci']) && readJson('redraws.json')
      ? 'ran'
      : 'failed';

  fs.mkdirSync(LARGE_EXPORT_TMPDIR, { recursive: true });
  const exported =
    run('web export, normal', 'npx', ['expo', 'export', '-p', 'web'], { locked: true }) &&
    run(
      `web export, ${LARGE_CATALOGUE_ITEMS}-item catalogue`,
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', 'dist-bench-web'],
      {
        locked: true,
        env: {
          EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS: String(LARGE_CATALOGUE_ITEMS),
          TMPDIR: LARGE_EXPORT_TMPDIR,
        },
      },
    );
  const buildSwitch = exported ? checkBuildSwitch() : null;

  if (exported) {
    run('interaction and start', 'npx', ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts'], {
      locked: true,
    });
  }
  ran.interaction = readJson('interaction.json')
    ? 'ran'
    : exported
      ? 'failed'
      : 'not run (web export failed)';
  ran.start = readJson('start.json') ? 'ran' : exported ? 'failed' : 'not run (web export failed)';

  const report = writeReport({
    machine: machineBefore,
    ran,
    size: readJson('size.json'),
    redraws: readJson('redraws.json'),
    interaction: readJson('interaction.json'),
    start: readJson('start.json'),
    buildSwitch,
    changes: fs.readFileSync(path.join(__dirname, 'changes.md'), 'utf8'),
  });
  fs.writeFileSync(path.join(__dirname, 'report.md'), report);
  console.log(`\nReport written to bench/report.md`);
  for (const [name, state] of Object.entries(ran)) console.log(`  ${name.padEnd(12)} ${state}`);

  const couldNotRun = Object.values(ran).filter((state) => state !== 'ran' && !state.startsWith('left out'));
  process.exit(couldNotRun.length ? 1 : 0);
}

main();
