// @ts-check
// Starts the stand-in app server and order server and keeps them running
// until SIGINT or SIGTERM.
//   APP_SERVER_PORT   app server port (8007)
//   ORDER_SERVER_PORT order server port (the app always sends orders to the port of src/api/protocol.json)
//   OUTBOX_DIR        where confirmation mails are saved (servers/outbox)

const { startStandIns, optionsFromEnv, describe, stopOnSignals } = require('./standIns');

async function main() {
  const standIns = await startStandIns(optionsFromEnv(process.env));
  for (const line of describe(standIns)) console.log(line);
  stopOnSignals(() => standIns.close());
  return standIns;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`Stand-in servers did not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}

module.exports = { main };
