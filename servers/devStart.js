// @ts-check
// Development: the stand-in servers plus the Expo dev server for the web
// (expo start --web, http://localhost:8081). Extra arguments go to expo.
// When expo ends, the stand-ins stop too.

const { startStandIns, optionsFromEnv, describe } = require('./standIns');
const { runExpo, runTogether } = require('./expoCli');

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  for (const line of describe(standIns)) console.log(line);
  runTogether(standIns, [runExpo(['start', '--web', ...process.argv.slice(2)])], { quietInterrupt: true });
}

main().catch((error) => {
  console.error(`Stand-in servers did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
