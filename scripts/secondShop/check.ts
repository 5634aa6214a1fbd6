// `npm run test:second-shop`: proves that a shop's build needs new values, not new code or tests.
// It copies the project to a temporary folder (the installed packages hard-linked, not
// reinstalled), writes a second shop's settings over the copy (./apply.ts, ./settings.ts), and
// runs there the artwork script, the shop check, every unit test but the first shop's own figures
// (src/config/thisShop.test.ts), the copy's own web export and a browser test of its order road
// (./orderRoad.pw.ts). The copy is removed when all pass and kept, with its path printed, when
// something fails.
//
// The browser part binds the preview's fixed ports, so it waits for the machine's browser lock
// (flock /tmp/e2e.lock) unless `--no-browser-lock` is given: `npm test` passes it, since it runs
// its browser steps one after another already (and a run under that lock must not wait for it).
import { execFileSync, spawnSync } from 'child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { applyShop } from './apply';

const root = join(__dirname, '..', '..');
const BROWSER_LOCK = '/tmp/e2e.lock';
const THIS_SHOPS_FIGURES = join('src', 'config', 'thisShop.test.ts');

const args = process.argv.slice(2);
const withLock = !args.includes('--no-browser-lock');

function step(title: string) {
  console.log(`\n== second shop: ${title}`);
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

function run(copy: string, command: string, commandArgs: string[]): void {
  const outcome = spawnSync(command, commandArgs, { cwd: copy, env: environment(), stdio: 'inherit' });
  if (outcome.status !== 0) {
    throw new Error(`${[command, ...commandArgs].join(' ')} failed in ${copy}`);
  }
}

const hasFlock = () => spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;

function browserSmoke(copy: string) {
  const playwright = [
    join(copy, 'node_modules', '@playwright', 'test', 'cli.js'),
    'test',
    '-c',
    join('scripts', 'secondShop', 'playwright.config.ts'),
  ];
  if (!withLock) return run(copy, process.execPath, playwright);
  if (!hasFlock()) {
    console.log(`(no flock on this machine: the browser part runs without ${BROWSER_LOCK})`);
    return run(copy, process.execPath, playwright);
  }
  if (spawnSync('flock', ['-n', BROWSER_LOCK, 'true']).status !== 0) {
    console.log(
      `waiting for ${BROWSER_LOCK}: another browser run holds it (if it is yours, run with --no-browser-lock)`,
    );
  }
  run(copy, 'flock', [BROWSER_LOCK, process.execPath, ...playwright]);
}

async function main() {
  const started = Date.now();
  step('copying the project');
  const copy = copyProject();
  console.log(copy);
  try {
    step('writing the second shop’s settings over the copy');
    await applyShop(copy);
    rmSync(join(copy, THIS_SHOPS_FIGURES));
    const { name } = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')) as { name: string };
    console.log(`app.json name: ${name}`);

    step('npm run artwork: the icons and launch emblem from the second shop’s artwork settings');
    run(copy, process.execPath, [
      join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join('scripts', 'drawArtwork.js'),
    ]);

    step('npm run check:shop');
    run(copy, process.execPath, [
      join(copy, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'scripts/checkShop.ts',
    ]);

    step(`unit tests (jest), all but ${THIS_SHOPS_FIGURES}`);
    run(copy, process.execPath, [join(copy, 'node_modules', 'jest', 'bin', 'jest.js'), '--silent']);

    step('web export of the copy');
    run(copy, process.execPath, [join(copy, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web']);

    step('browser test of the order road');
    browserSmoke(copy);
  } catch (error) {
    console.error(`\nSecond shop check failed: ${error instanceof Error ? error.message : error}`);
    console.error(`The copy is kept for a look: ${copy}`);
    process.exitCode = 1;
    return;
  }
  rmSync(copy, { recursive: true, force: true });
  console.log(`\nSecond shop check passed in ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
