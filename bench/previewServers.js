// @ts-check
// The browser benchmarks' preview: the stand-in servers plus two web exports side by side,
// the normal one (dist/) on http://localhost:8081 and the one built with the generated large
// catalogue (dist-bench-web/) on http://localhost:8082, until SIGINT or SIGTERM.

const path = require('node:path');

const { startPreviewServer } = require('../servers/previewServer');
const { describe, optionsFromEnv, startStandIns, stopOnSignals } = require('../servers/standIns');

const root = path.join(__dirname, '..');

const EXPORTS = [
  { dir: path.join(root, 'dist'), port: 8081 },
  { dir: path.join(root, 'dist-bench-web'), port: 8082 },
];

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  /** @type {{ close: () => Promise<void> }[]} */
  const running = [standIns];
  const closeAll = () => Promise.all(running.map((server) => server.close())).then(() => undefined);
  try {
    for (const { dir, port } of EXPORTS) {
      const preview = await startPreviewServer({ root: dir, port });
      running.push(preview);
      console.log(`Preview       ${preview.url}/  (web export in ${preview.root})`);
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  for (const line of describe(standIns)) console.log(line);
  stopOnSignals(closeAll);
}

main().catch((error) => {
  console.error(`Benchmark preview did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
