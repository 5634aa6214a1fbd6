// How fast this host runs JavaScript at the moment: the time of one fixed workload (objects made,
// turned into JSON and back, sorted), the median of several runs. The browser figures, at full
// speed and throttled alike, scale with it, and on a shared host it can change by half within an
// hour; the report gives it before and after the browser benchmarks, so runs can be compared.
const { performance } = require('node:perf_hooks');

function workload() {
  // A fixed pseudo-random sequence, the same on every run.
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647);
  const rows = [];
  for (let index = 0; index < 20000; index += 1) {
    rows.push({
      id: index,
      name: `item ${next() % 1000}`,
      price: (next() % 2000) / 100,
      open: index % 3 === 0,
    });
  }
  const copy = JSON.parse(JSON.stringify(rows));
  copy.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
  return copy.length;
}

function hostSpeedMs(runs = 7) {
  workload();
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    workload();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return Math.round(times[Math.floor(runs / 2)] * 10) / 10;
}

module.exports = { hostSpeedMs };
