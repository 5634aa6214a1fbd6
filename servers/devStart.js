// @ts-check
// Development: the stand-in servers plus the Expo dev server for the web
// (expo start --web, http://localhost:8081). Extra arguments go to expo.
// When expo ends, the stand-ins stop too.

const { spawn } = require('node:child_process');
const { startStandIns, optionsFromEnv, describe } = require('./standIns');

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  for (const line of describe(standIns)) console.log(line);

  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  // Ctrl-C reaches expo through the terminal; SIGTERM is handed on.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
  expo.on('exit', (code, signal) => {
    standIns.close().finally(() => process.exit(code ?? (signal ? 0 : 1)));
  });
}

main().catch((error) => {
  console.error(`Stand-in servers did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
