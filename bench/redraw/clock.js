// React Native's Jest set-up makes performance.now() return Date.now(), whole milliseconds; the
// redraw benchmark needs React's Profiler to time in fractions of one, as a browser does.
const origin = process.hrtime.bigint();
globalThis.performance.now = () => Number(process.hrtime.bigint() - origin) / 1e6;
