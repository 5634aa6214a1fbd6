// A clock for the bench program, on engines with and without a fine one. Node has
// `performance.now()`; the `hermes` command line has only `Date.now()`, whole milliseconds. There a
// span starts on a millisecond's edge (spinning until Date.now() turns over) and ends by spinning
// to the next edge, counting the spins: the spins say how much of the last millisecond was left.
// The spins are counted on one tick function, the same in calibration and in every span: the
// engine's Date.now as it was when the clock was made, whatever later wraps the global one (the
// program's pacing does, and a slower tick would make each spin stand for more of a millisecond).

type Span = () => number;

export type Clock = { kind: string; start(): Span };

// The span's length from the whole milliseconds it covered and the spins it took to reach the
// next edge, given how many spins one whole millisecond takes.
export function spanFromEdges(startMs: number, endEdgeMs: number, spins: number, spinsPerMs: number): number {
  const left = spinsPerMs > 0 ? Math.min(1, spins / spinsPerMs) : 0;
  return Math.max(0, endEdgeMs - startMs - left);
}

// Spins until Date.now() turns over: answers the new millisecond and the spins it took. The one
// loop serves to find an edge, to calibrate and to end a span, so that it runs alike in all three.
function spinToEdge(tick: () => number): { edge: number; spins: number } {
  const from = tick();
  let edge = from;
  let spins = 0;
  while (edge === from) {
    edge = tick();
    spins += 1;
  }
  return { edge, spins };
}

// Spins in a whole millisecond: the median of many.
function calibrate(tick: () => number): number {
  const counts: number[] = [];
  spinToEdge(tick);
  for (let round = 0; round < 201; round += 1) counts.push(spinToEdge(tick).spins);
  counts.sort((a, b) => a - b);
  return counts[counts.length >> 1];
}

export function edgeClock(tick: () => number = Date.now.bind(Date)): Clock {
  const spinsPerMs = calibrate(tick);
  return {
    kind: `Date.now() between millisecond edges (${spinsPerMs} spins a millisecond)`,
    start() {
      const started = spinToEdge(tick).edge;
      return () => {
        const { edge, spins } = spinToEdge(tick);
        return spanFromEdges(started, edge, spins, spinsPerMs);
      };
    },
  };
}

export function createClock(): Clock {
  const fine = (globalThis as { performance?: { now?: () => number } }).performance;
  if (typeof fine?.now === 'function') {
    const now = fine.now.bind(fine);
    return {
      kind: 'performance.now()',
      start() {
        const started = now();
        return () => now() - started;
      },
    };
  }
  return edgeClock();
}
