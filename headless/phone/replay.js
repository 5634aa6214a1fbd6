// A host that answers the phone's requests from a recording made on Node (../node/host.js,
// `saveRecording`): for engines without a network stack, such as the Hermes command line.
// Recording: { version: 1, exchanges: [{ request: { method, url, headers, body }, response: { status, headers, body } }] }.
// A request is answered by the first unused exchange with the same method, address and body; one
// that was not recorded is answered by a failed connection and listed in `unanswered`.
function replayHost(recording, options = {}) {
  if (!recording || recording.version !== 1) throw new Error('Headless phone: not a recording (version 1)');
  const left = recording.exchanges.slice();
  const unanswered = [];
  return {
    clock: options.clock,
    unanswered,
    http(request) {
      const same = (e) =>
        e.request.method === request.method &&
        e.request.url === request.url &&
        (e.request.body || '') === (request.body || '');
      let at = left.findIndex(same);
      if (at < 0)
        at = left.findIndex((e) => e.request.method === request.method && e.request.url === request.url);
      if (at < 0) {
        unanswered.push(request);
        return Promise.reject(new Error(`no recorded answer to ${request.method} ${request.url}`));
      }
      return Promise.resolve(left.splice(at, 1)[0].response);
    },
    idle: () => Promise.resolve(),
    wait: () => Promise.resolve(),
    log: options.log,
  };
}

module.exports = { replayHost };
