// @ts-check
// Runs the project's Expo CLI next to the stand-in servers: the dev server
// (`expo start --web`) or its static server for a web export (`expo serve`),
// each as a child process. When a child ends, the stand-ins stop too, and a
// stop signal is handed on to the children.

const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');

const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

/**
 * @param {string[]} args
 * @returns {import('node:child_process').ChildProcess}
 */
function runExpo(args) {
  return spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], { stdio: 'inherit' });
}

/**
 * Serves a web export (a folder holding index.html) on http://localhost:<port>.
 * @param {string} dir
 * @param {number} port
 */
function serveExport(dir, port) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir} (index.html missing). Build it first: npx expo export -p web`);
  }
  return runExpo(['serve', dir, '--port', String(port)]);
}

/**
 * Keeps the process up while every child runs; the first child to end, or
 * SIGINT / SIGTERM, ends the others and the stand-ins, then the process.
 * @param {{ close: () => Promise<void> }} standIns
 * @param {import('node:child_process').ChildProcess[]} children
 * @param {{ quietInterrupt?: boolean }} [options] quietInterrupt: Ctrl-C reaches the children through the terminal
 */
function runTogether(standIns, children, options = {}) {
  let ending = false;
  /** @param {number} code */
  const end = (code) => {
    if (ending) return;
    ending = true;
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    standIns.close().finally(() => process.exit(code));
  };
  for (const child of children) {
    child.on('exit', (code, signal) => end(code ?? (signal ? 0 : 1)));
    child.on('error', (error) => {
      console.error(`Expo CLI did not start: ${error.message}`);
      end(1);
    });
  }
  process.on('SIGINT', () => {
    if (!options.quietInterrupt) end(0);
  });
  process.on('SIGTERM', () => end(0));
}

module.exports = { runExpo, serveExport, runTogether, DEFAULT_DIST_DIR };
