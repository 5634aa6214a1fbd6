// @ts-check
// The browser preview: the stand-in servers plus the web export (dist/),
// served by `expo serve` on http://localhost:8081, until SIGINT or SIGTERM.
// Build the export first (npx expo export -p web).
//   PREVIEW_PORT      preview port (8081)
//   PREVIEW_DIST_DIR  the web export to serve (dist/)
//   plus the variables of index.js

const { startStandIns, optionsFromEnv, describe, portFrom } = require('./standIns');
const { serveExport, runTogether, DEFAULT_DIST_DIR } = require('./expoCli');
const { PREVIEW_PORTS } = require('./cors');

async function main() {
  const port = portFrom(process.env.PREVIEW_PORT, 'PREVIEW_PORT') ?? PREVIEW_PORTS[0];
  const distDir = process.env.PREVIEW_DIST_DIR || DEFAULT_DIST_DIR;
  const standIns = await startStandIns(optionsFromEnv(process.env));
  let preview;
  try {
    preview = serveExport(distDir, port);
  } catch (error) {
    await standIns.close();
    throw error;
  }
  for (const line of describe(standIns)) console.log(line);
  console.log(`Preview       http://localhost:${port}/  (web export in ${distDir})`);
  runTogether(standIns, [preview]);
}

main().catch((error) => {
  console.error(`Preview did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
