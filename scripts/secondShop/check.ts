// `npm run test:second-shop`: proves that a shop's build needs new values, not new code or tests.
// For each made-up shop of ./settings.ts (SHOP_RUNS: one with the native menu and a light theme,
// one with the web menu only, a dark theme and four long branch names), it copies the project to
// a temporary folder (the installed packages hard-linked, not reinstalled), writes the shop's
// settings over the copy (./apply.ts), and runs there the artwork script, the shop check, every
// unit test but the first shop's own values (src/config/thisShop.test.ts), the headless phone's
// runs of the shop's release bundles (headless/), the copy's own web export and the shop's
// browser tests (./orderRoad.pw.ts, ./shopLook.pw.ts: its roads, Find us, About, and the colours
// every screen draws compared with its theme) and, for the shop whose run says so, the project's
// whole browser suite (e2e/), and its store listing images (npm run store-images). A copy is
// removed when all pass and kept, with its path printed, when something fails.
//
// `--shop NAME` runs one shop of SHOP_RUNS alone.
//
// The browser part binds the preview's fixed ports, so it waits for the machine's browser lock
// (flock /tmp/e2e.lock) unless `--no-browser-lock` is given: `npm test` passes it, since it runs
// its browser steps one after another already (and a run under that lock must not wait for it).
import { execFileSync, spawnSync } from 'child_process';
import {
  appendFileSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { applyShop } from './apply';
import { SHOP_RUNS, type ShopRun } from './settings';

const root = join(__dirname, '..', '..');
const BROWSER_LOCK = '/tmp/e2e.lock';
const THIS_SHOPS_FIGURES = join('src', 'config', 'thisShop.test.ts');

const args = process.argv.slice(2);
const withLock = !args.includes('--no-browser-lock');
const onlyShop = args.includes('--shop') ? args[args.indexOf('--shop') + 1] : undefined;

let shopName = '';
function step(title: string) {
  console.log(`\n== ${shopName} shop: ${title}`);
}

// The project's own files: tracked ones and new ones git does not ignore.
function projectFiles(): string[] {
  return execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && !file.startsWith('.tmp/') && existsSync(join(root, file)));
}

// Hard links where the file system allows them (packages are never written to), a link to the
// whole folder where it does not.
function linkPackages(copy: string) {
  const outcome = spawnSync('cp', ['-al', join(root, 'node_modules'), join(copy, 'node_modules')]);
  if (outcome.status !== 0) {
    rmSync(join(copy, 'node_modules'), { recursive: true, force: true });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  }
}

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'second-shop-'));
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    // copied, never linked: the settings are written over these files
    copyFileSync(join(root, file), join(copy, file));
  }
  linkPackages(copy);
  // Tests ask git what the project holds and ignores, as in a clone.
  execFileSync('git', ['init', '-q'], { cwd: copy });
  // node_modules may be a link to this project's (see linkPackages), which .gitignore's
  // `node_modules/` does not match: a clone has no such file.
  appendFileSync(join(copy, '.git', 'info', 'exclude'), '/node_modules\n');
  return copy;
}

// The environment of the copy's steps: this one's, less what would point its build elsewhere.
function environment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'NODE_ENV'].includes(name),
    ),
  );
}

function run(copy: string, command: string, commandArgs: string[], extraEnv: NodeJS.ProcessEnv = {}): void {
  const outcome = spawnSync(command, commandArgs, {
    cwd: copy,
    env: { ...environment(), ...extraEnv },
    stdio: 'inherit',
  });
  if (outcome.status !== 0) {
    throw new Error(`${[command, ...commandArgs].join(' ')} failed in ${copy}`);
  }
}

const hasFlock = () => spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;

const browserTestNames = (shop: ShopRun) => [
  ...shop.browserTests,
  ...(shop.projectSuite ? ['the project’s whole suite (e2e/)'] : []),
];

// Under the machine's browser lock (see the top): the step binds the stand-ins' fixed ports.
function runLocked(copy: string, commandArgs: string[], env: NodeJS.ProcessEnv = {}) {
  if (!withLock) return run(copy, process.execPath, commandArgs, env);
  if (!hasFlock()) {
    console.log(`(no flock on this machine: the browser part runs without ${BROWSER_LOCK})`);
    return run(copy, process.execPath, commandArgs, env);
  }
  if (spawnSync('flock', ['-n', BROWSER_LOCK, 'true']).status !== 0) {
    console.log(
      `waiting for ${BROWSER_LOCK}: another browser run holds it (if it is yours, run with --no-browser-lock)`,
    );
  }
  run(copy, 'flock', [BROWSER_LOCK, process.execPath, ...commandArgs], env);
}

function browserTests(copy: string, shop: ShopRun) {
  runLocked(
    copy,
    [
      join(copy, 'node_modules', '@playwright', 'test', 'cli.js'),
      'test',
      '-c',
      join('scripts', 'secondShop', 'playwright.config.ts'),
    ],
    {
      SHOP_BROWSER_TESTS: shop.browserTests.join(','),
      SHOP_PROJECT_SUITE: shop.projectSuite ? '1' : '0',
    },
  );
}

// `npm run store-images` in the copy (it checks every image it writes); it binds the preview's
// ports, so it takes the browser lock as the browser tests do.
function storeImages(copy: string) {
  runLocked(copy, [
    join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    join('scripts', 'storeImages', 'run.ts'),
  ]);
}

// Answers whether the shop's copy passed every step.
async function checkShop(shop: ShopRun): Promise<boolean> {
  shopName = shop.name;
  const started = Date.now();
  step('copying the project');
  const copy = copyProject();
  console.log(copy);
  try {
    step('writing the shop’s settings over the copy');
    await applyShop(copy, shop.settings);
    rmSync(join(copy, THIS_SHOPS_FIGURES));
    const { name } = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')) as { name: string };
    console.log(`app.json name: ${name}`);

    step('npm run artwork: the icons and launch emblem from the shop’s artwork settings');
    run(copy, process.execPath, [
      join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join('scripts', 'drawArtwork.js'),
    ]);

    step('npm run check:shop');
    run(copy, process.execPath, [
      join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'scripts/checkShop.ts',
    ]);

    step('npm run check:store, with made-up public https servers and privacy policy');
    run(copy, 'env', [
      // Names no store check refuses (it asks no server): reserved ones such as .example fail it.
      'EXPO_PUBLIC_APP_SERVER_URL=https://app.madeup-shop.co.uk',
      'EXPO_PUBLIC_ORDER_SERVER_URL=https://orders.madeup-shop.co.uk',
      'EXPO_PUBLIC_PRIVACY_POLICY_URL=https://www.madeup-shop.co.uk/privacy',
      process.execPath,
      join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'scripts/checkStore.ts',
    ]);

    step(`unit tests (jest), all but ${THIS_SHOPS_FIGURES}`);
    run(copy, process.execPath, [join(copy, 'node_modules', 'jest', 'bin', 'jest.js'), '--silent']);

    step('headless phone: both release bundles of the shop against the stand-ins');
    runLocked(copy, [
      join(copy, 'node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      join('headless', 'jest.config.js'),
    ]);

    step('web export of the copy, with a privacy policy as `npm run test:e2e` builds it');
    run(copy, process.execPath, [join(copy, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web'], {
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://privacy.shop.invalid/policy',
    });

    step(`browser tests: ${browserTestNames(shop).join(', ')}`);
    browserTests(copy, shop);

    step('npm run store-images: the listing images, each checked against the stores’ sizes');
    storeImages(copy);
  } catch (error) {
    console.error(`\n${shop.name} shop check failed: ${error instanceof Error ? error.message : error}`);
    console.error(`The copy is kept for a look: ${copy}`);
    return false;
  }
  rmSync(copy, { recursive: true, force: true });
  console.log(`\n${shop.name} shop check passed in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

async function main() {
  const shops = SHOP_RUNS.filter((shop) => onlyShop === undefined || shop.name === onlyShop);
  if (shops.length === 0) {
    console.error(
      `no shop named ${onlyShop}; the shops are ${SHOP_RUNS.map((shop) => shop.name).join(', ')}`,
    );
    process.exitCode = 2;
    return;
  }
  const failed: string[] = [];
  for (const shop of shops) {
    if (!(await checkShop(shop))) failed.push(shop.name);
  }
  if (failed.length > 0) {
    console.error(`\nSecond shop check failed for: ${failed.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`\nSecond shop check passed for: ${shops.map((shop) => shop.name).join(', ')}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
