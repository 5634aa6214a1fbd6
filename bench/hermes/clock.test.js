// The edge clock (what the bench times with on the `hermes` command line, which has only
// Date.now) checked on Node against performance.now(), with workloads of known length.
const { edgeClock, spanFromEdges } = require('./clock');

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Busy for `ms` by performance.now(): a workload of known length.
function busy(ms) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

// The edge clock's error on each workload, against performance.now() over the same span.
function errorsOn(clock, lengthsMs) {
  return lengthsMs.map((length) => {
    const stop = clock.start();
    const from = performance.now();
    busy(length);
    const fine = performance.now() - from;
    return stop() - fine;
  });
}

// Workloads ending anywhere within a millisecond, so that every share of the last one is read.
// The median error stays within a fifth of a millisecond on a busy machine too; a clock calibrated
// on the wrong tick errs by about 0.4 ms.
const TOLERANCE_MS = 0.2;
const LENGTHS = Array.from({ length: 25 }, (_, index) => 0.6 + index * 0.37);

describe('edgeClock', () => {
  it('times a workload as performance.now() does', () => {
    const errors = errorsOn(edgeClock(), LENGTHS);
    expect(Math.abs(median(errors))).toBeLessThan(TOLERANCE_MS);
  });

  it('keeps its calibration when Date.now is later wrapped in a slower function', () => {
    const clock = edgeClock();
    const engineNow = Date.now;
    let paceMs = 0;
    // As the bench program paces its taps: a wrapper that does more than the engine's own tick.
    Date.now = () => {
      for (let extra = 0; extra < 3; extra += 1) paceMs += engineNow() * 0;
      return engineNow() + paceMs;
    };
    try {
      const errors = errorsOn(clock, LENGTHS);
      expect(Math.abs(median(errors))).toBeLessThan(TOLERANCE_MS);
    } finally {
      Date.now = engineNow;
    }
  });
});

describe('spanFromEdges', () => {
  it.each([
    // started at an edge, ended at the next edge with a quarter of its millisecond left
    [100, 104, 250, 1000, 3.75],
    // ended right on an edge: the whole last millisecond counted
    [100, 101, 0, 1000, 1],
    // more spins than a millisecond holds (a slow spin): never below the whole milliseconds less one
    [100, 103, 5000, 1000, 2],
    // no calibration: the last millisecond counted whole
    [100, 103, 250, 0, 3],
  ])('from %d to the edge %d after %d spins at %d a millisecond: %d ms', (start, edge, spins, perMs, ms) => {
    expect(spanFromEdges(start, edge, spins, perMs)).toBeCloseTo(ms, 9);
  });
});
