// What a phone's runtime gives the app beyond the engine, as the bench program needs it: the
// `hermes` command line has `print` and a `console.log` only, and no frames.
const g = globalThis as unknown as Record<string, unknown>;
const out = g.console as Record<string, unknown>;
for (const level of ['error', 'warn', 'info', 'debug', 'trace']) out[level] ??= out.log;
// A phone's clearTimeout takes any value, as a browser's does; the command line's only a timer's.
const clearTimer = g.clearTimeout as (id: unknown) => void;
g.clearTimeout = (id: unknown) => (typeof id === 'number' ? clearTimer(id) : undefined);
// The app's deferred work waits for the next frame; here, for the next turn of the event loop.
g.requestAnimationFrame ??= (run: (time: number) => void) => setTimeout(() => run(Date.now()), 0);
g.cancelAnimationFrame ??= (id: ReturnType<typeof setTimeout>) => clearTimeout(id);

export {};
