const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SourceMapGenerator } = require('source-map');

const { tapBreakdown } = require('./trace');

// One bundle line whose code maps to react-dom.
function writeMap(dir) {
  const map = new SourceMapGenerator({ file: 'app.js' });
  map.addMapping({
    generated: { line: 1, column: 0 },
    original: { line: 10, column: 0 },
    source: 'node_modules/react-dom/cjs/react-dom-client.production.js',
  });
  const file = path.join(dir, 'app.js.map');
  fs.writeFileSync(file, map.toString());
  return file;
}

// A CPU profile as Chrome's trace carries it: the Profile event on the page's main thread, its
// samples in a chunk written from the profiler's own thread of the same process.
function profile({ pid, tid, profilerTid, url, sampleTimes }) {
  const deltas = sampleTimes.map((time, index) => time - (index === 0 ? 0 : sampleTimes[index - 1]));
  return [
    { name: 'Profile', ph: 'P', pid, tid, id: '0x1', ts: 0, args: { data: { startTime: 0 } } },
    {
      name: 'ProfileChunk',
      ph: 'P',
      pid,
      tid: profilerTid,
      id: '0x1',
      ts: 0,
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { functionName: '(root)' } },
              {
                id: 2,
                parent: 1,
                callFrame: { functionName: 'render', url, lineNumber: 0, columnNumber: 0 },
              },
            ],
            samples: sampleTimes.map(() => 2),
          },
          timeDeltas: deltas,
        },
      },
    },
  ];
}

describe("a tap's breakdown", () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trace-test-'));
    writeMap(dir);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("counts the page's own samples only, when another page's process has a profile of the same id", () => {
    const page = { pid: 10, tid: 10 };
    const events = [
      { name: 'RunTask', ph: 'X', ...page, ts: 1000, dur: 10_000 },
      { name: 'bench:tap', ph: 'R', ...page, ts: 1000 },
      { name: 'bench:done', ph: 'R', ...page, ts: 11_000 },
      // The page's JavaScript: samples at 1, 4 and 7 ms (two of 3 ms each, the last one ends nothing).
      ...profile({
        ...page,
        profilerTid: 11,
        url: 'http://localhost:8081/app.js',
        sampleTimes: [1000, 4000, 7000],
      }),
      // Another page of the run, in its own process, sampled in between.
      ...profile({
        pid: 20,
        tid: 20,
        profilerTid: 21,
        url: 'http://localhost:8082/other.js',
        sampleTimes: [2000, 5000, 8000, 9000],
      }),
    ];
    const mapFor = (url) => (url === 'http://localhost:8081/app.js' ? path.join(dir, 'app.js.map') : null);

    const { taps, byKind } = tapBreakdown(events, { startMark: 'bench:tap', endMark: 'bench:done', mapFor });

    expect(taps).toBe(1);
    expect(byKind[0].React).toBeCloseTo(6);
    expect(byKind[0].other).toBeUndefined();
    expect(byKind[0]['main thread, all']).toBeCloseTo(10);
    expect(byKind[0]['browser, other']).toBeCloseTo(4);
  });
});
