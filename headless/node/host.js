// The Node host of the headless phone: real HTTP (to the stand-in servers), Node's event loop for
// the host's own work, and a recording of every exchange that the replay host answers from on
// engines without a network stack.
const fs = require('node:fs');
const http = require('node:http');
const https = require('node:https');

// `latency`: ms on the phone's clock before an answer lands, a number or a function of the request.
function nodeHost({ log, latency } = {}) {
  const exchanges = [];
  return {
    exchanges,
    latency: typeof latency === 'function' ? latency : () => latency || 0,
    http(request) {
      return new Promise((resolve, reject) => {
        const url = new URL(request.url);
        const client = url.protocol === 'https:' ? https : http;
        const req = client.request(url, { method: request.method, headers: request.headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => {
            const response = {
              status: res.statusCode,
              headers: flatHeaders(res.headers),
              body: Buffer.concat(chunks).toString('utf8'),
            };
            exchanges.push({ request, response });
            resolve(response);
          });
          res.on('error', reject);
        });
        req.on('error', reject);
        if (request.body) req.write(request.body);
        req.end();
      });
    },
    idle: () => new Promise((resolve) => setImmediate(resolve)),
    wait: () => new Promise((resolve) => setTimeout(resolve, 2)),
    log: log || (() => {}),
    recording() {
      return { version: 1, exchanges: exchanges.slice() };
    },
    saveRecording(file) {
      fs.writeFileSync(file, JSON.stringify({ version: 1, exchanges }, null, 1));
    },
  };
}

function flatHeaders(headers) {
  const out = {};
  for (const [k, v] of Object.entries(headers)) out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

module.exports = { nodeHost };
