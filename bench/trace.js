// Where a tap's time goes, from a Chrome trace of the page (trace events and V8's CPU samples):
// between two user-timing marks the page sets (the tap's release and its painted frame), the main
// thread's time in the browser's own style, layout, paint and garbage-collection work, from their
// trace events, and the JavaScript between them by the package its sampled function comes from
// (read through the bundle's source map: React, react-native-web, the app, ...).
const fs = require('node:fs');
const { SourceMapConsumer } = require('source-map');

// The trace categories this needs (as Chrome's DevTools records them for its Performance panel).
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
];

// Browser work by trace event name, on the page's main thread.
const BROWSER_WORK = {
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'V8.GC_MARK_COMPACTOR': 'garbage collection',
  'V8.GC_MC_INCREMENTAL': 'garbage collection',
};

// Packages shown under one name.
const GROUPS = { 'react-dom': 'React', react: 'React', scheduler: 'React' };

function packageOf(source) {
  if (!source) return null;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /(^|\/)(src\/|index\.ts)/.test(source) ? 'the app' : 'other';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return GROUPS[name] ?? name;
}

// Source maps of the served bundles, by script address; `mapFor(url)` answers the map file or null.
function packageFinder(mapFor) {
  const consumers = new Map();
  return (url, line, column) => {
    if (!consumers.has(url)) {
      const file = mapFor(url);
      consumers.set(
        url,
        file && fs.existsSync(file) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
      );
    }
    const consumer = consumers.get(url);
    if (!consumer) return 'other';
    // CPU profiles count lines and columns from 0; source maps lines from 1.
    const { source } = consumer.originalPositionFor({ line: line + 1, column, bias: 1 });
    return packageOf(source) ?? 'other';
  };
}

function merged(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const out = [];
  for (const [start, end] of sorted) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

const overlap = (start, end, from, to) => Math.max(0, Math.min(end, to) - Math.max(start, from));

/**
 * The time of each marked tap in a trace, by kind of work, in milliseconds.
 * @param {object[]} events  the trace's events
 * @param {{ startMark: string, endMark: string, mapFor(url: string): string | null }} options
 * @returns {{ taps: number, byKind: Record<string, number>[] }}  one record per tap: kinds of work
 *   (style, layout, paint, garbage collection, each package's JavaScript, "browser, other") and
 *   "main thread, all" (its tasks' time between the marks)
 */
function tapBreakdown(events, { startMark, endMark, mapFor }) {
  const starts = events.filter((event) => event.name === startMark).sort((a, b) => a.ts - b.ts);
  if (!starts.length) return { taps: 0, byKind: [] };
  const { pid, tid } = starts[0];
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
  const ends = onMain.filter((event) => event.name === endMark).sort((a, b) => a.ts - b.ts);
  const windows = starts
    .filter((event) => event.pid === pid && event.tid === tid)
    .map((start) => [start.ts, ends.find((end) => end.ts >= start.ts)?.ts])
    .filter(([, end]) => end != null);

  // Complete events (ph X) and begin/end pairs, as [name, start, end].
  const spans = [];
  const open = new Map();
  for (const event of onMain) {
    if (event.ph === 'X') spans.push([event.name, event.ts, event.ts + (event.dur ?? 0)]);
    else if (event.ph === 'B') open.set(event.name, event.ts);
    else if (event.ph === 'E' && open.has(event.name)) {
      spans.push([event.name, open.get(event.name), event.ts]);
      open.delete(event.name);
    }
  }
  const tasks = merged(spans.filter(([name]) => name === 'RunTask').map(([, start, end]) => [start, end]));
  const browserSpans = spans.filter(([name]) => BROWSER_WORK[name]);
  const browserIntervals = merged(browserSpans.map(([, start, end]) => [start, end]));

  // V8's samples of the main thread: each sample lasts until the next one. Profile ids count from 1
  // in each renderer process, and the other pages of the run have their own, so a profile is the
  // page's only when it comes from the page's process (its chunks come from another thread of it).
  const profileIds = new Set(
    events
      .filter((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid)
      .map((e) => e.id),
  );
  const ofPage = (event) => event.pid === pid && profileIds.has(event.id);
  const nodes = new Map();
  const samples = [];
  for (const event of events) {
    if (event.name === 'Profile' && ofPage(event)) {
      samples.push({ profile: event.id, time: event.args.data.startTime, reset: true });
    }
    if (event.name !== 'ProfileChunk' || !ofPage(event)) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(`${event.id}:${node.id}`, node);
    (cpuProfile.samples ?? []).forEach((nodeId, index) => {
      samples.push({ profile: event.id, node: nodeId, delta: timeDeltas[index] ?? 0 });
    });
  }
  const timed = [];
  const clock = new Map();
  for (const sample of samples) {
    if (sample.reset) {
      clock.set(sample.profile, sample.time);
      continue;
    }
    const time = (clock.get(sample.profile) ?? 0) + sample.delta;
    clock.set(sample.profile, time);
    timed.push({ time, node: nodes.get(`${sample.profile}:${sample.node}`), profile: sample.profile });
  }
  timed.sort((a, b) => a.time - b.time);

  const findPackage = packageFinder(mapFor);
  const parents = new Map();
  for (const [key, node] of nodes) {
    for (const child of node.children ?? []) parents.set(`${key.split(':')[0]}:${child}`, node);
    if (node.parent != null) parents.set(key, nodes.get(`${key.split(':')[0]}:${node.parent}`));
  }
  const kindOf = (sample) => {
    let node = sample.node;
    const name = node?.callFrame?.functionName;
    if (name === '(garbage collector)') return 'garbage collection';
    if (!node || name === '(program)' || name === '(idle)' || name === '(root)') return 'browser, other';
    // A built-in function counts for the code that called it.
    while (node && !node.callFrame?.url) node = parents.get(`${sample.profile}:${node.id}`);
    if (!node) return 'browser, other';
    const { url, lineNumber, columnNumber } = node.callFrame;
    return findPackage(url, lineNumber, columnNumber);
  };

  const byKind = windows.map(([from, to]) => {
    const kinds = {};
    const add = (kind, micros) => {
      if (micros > 0) kinds[kind] = (kinds[kind] ?? 0) + micros / 1000;
    };
    const busy = tasks.reduce((sum, [start, end]) => sum + overlap(start, end, from, to), 0);
    for (const [name, start, end] of browserSpans) {
      // Nested spans of one kind (a layout inside a layout) count once, through their outermost.
      const inner = browserSpans.some(
        ([other, s, e]) =>
          BROWSER_WORK[other] === BROWSER_WORK[name] && s <= start && e >= end && (s < start || e > end),
      );
      if (!inner) add(BROWSER_WORK[name], overlap(start, end, from, to));
    }
    for (let index = 0; index < timed.length - 1; index += 1) {
      const { time } = timed[index];
      const next = timed[index + 1].time;
      if (next <= from || time >= to) continue;
      if (browserIntervals.some(([start, end]) => time >= start && time < end)) continue;
      if (!tasks.some(([start, end]) => time >= start && time < end)) continue;
      const kind = kindOf(timed[index]);
      add(kind, overlap(time, next, from, to));
    }
    const counted = Object.values(kinds).reduce((sum, ms) => sum + ms, 0);
    kinds['browser, other'] = (kinds['browser, other'] ?? 0) + Math.max(0, busy / 1000 - counted);
    kinds['main thread, all'] = busy / 1000;
    return kinds;
  });
  return { taps: byKind.length, byKind };
}

/** The mean of each kind over the taps, largest first. */
function meanBreakdown(byKind) {
  const sums = {};
  for (const kinds of byKind) {
    for (const [kind, ms] of Object.entries(kinds)) sums[kind] = (sums[kind] ?? 0) + ms;
  }
  return Object.fromEntries(
    Object.entries(sums)
      .map(([kind, ms]) => [kind, Math.round((ms / byKind.length) * 100) / 100])
      .sort((a, b) => b[1] - a[1]),
  );
}

module.exports = { TRACE_CATEGORIES, tapBreakdown, meanBreakdown, packageOf };
