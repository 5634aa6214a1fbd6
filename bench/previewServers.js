// @ts-check
// The browser benchmarks' preview: the stand-in servers plus two web exports side by side,
// the normal one (dist/) on http://localhost:8081 and the one built with the generated large
// catalogue (dist-bench-web/) on http://localhost:8082, each served by `expo serve`, until
// SIGINT or SIGTERM.

const path = require('node:path');

const { PREVIEW_PORTS } = require('../servers/cors');
const { serveExport, runTogether, DEFAULT_DIST_DIR } = require('../servers/expoCli');
const { describe, optionsFromEnv, startStandIns } = require('../servers/standIns');

const EXPORTS = [
  { dir: DEFAULT_DIST_DIR, port: PREVIEW_PORTS[0] },
  { dir: path.join(__dirname, '..', 'dist-bench-web'), port: PREVIEW_PORTS[1] },
];

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  /** @type {import('node:child_process').ChildProcess[]} */
  const previews = [];
  try {
    for (const { dir, port } of EXPORTS) {
      previews.push(serveExport(dir, port));
      console.log(`Preview       http://localhost:${port}/  (web export in ${dir})`);
    }
  } catch (error) {
    for (const preview of previews) preview.kill('SIGTERM');
    await standIns.close();
    throw error;
  }
  for (const line of describe(standIns)) console.log(line);
  runTogether(standIns, previews);
}

main().catch((error) => {
  console.error(`Benchmark preview did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
