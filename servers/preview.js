// @ts-check
// The browser preview: the stand-in servers plus the web export (dist/) on
// http://localhost:8081, until SIGINT or SIGTERM. Build the export first
// (npx expo export -p web).
//   PREVIEW_PORT      preview port (8081)
//   plus the variables of index.js

const { startStandIns, optionsFromEnv, describe, stopOnSignals, portFrom } = require('./standIns');
const { startPreviewServer } = require('./previewServer');

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  let preview;
  try {
    preview = await startPreviewServer({ port: portFrom(process.env.PREVIEW_PORT, 'PREVIEW_PORT') });
  } catch (error) {
    await standIns.close();
    throw error;
  }
  for (const line of describe(standIns)) console.log(line);
  console.log(`Preview       ${preview.url}/  (web export in ${preview.root})`);
  const shown = preview;
  stopOnSignals(() => Promise.all([standIns.close(), shown.close()]).then(() => undefined));
}

main().catch((error) => {
  console.error(`Preview did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
