// One tap, one action: the one way every control that sends or navigates takes its presses.
//
// A press does nothing when it is
//   - the second tap of a double tap: within DOUBLE_TAP_MS of the previous press that acted (or
//     of the moment that press's promise settled), and within TAP_SPOT_RADIUS of where it landed;
//   - on a row that moved under the finger less than MOVED_ROW_MS ago (a line above it left, a
//     category above it opened): the customer aimed at what was there before;
//   - on a screen whose previous press is still taking effect (the promise its action returned
//     has not settled: a connection check, an order under way, the dialer or the SMS composer
//     opening). A long wait on one screen holds only that screen's controls.
// Every other press acts: two taps on two lines, however quick, and taps on one line at a steady
// pace slower than a double tap. A press that comes without a position (a key, an accessibility
// action) counts as at the spot of the previous one.
//
// The state lives in plain objects, never in React state: holding and releasing draws nothing
// again, and the action the hook hands out keeps its identity, so memoised rows stay as they are.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, type View, type GestureResponderEvent, type PressableProps } from 'react-native';

// The longest gap between the two taps of a double tap. Android: ViewConfiguration
// DOUBLE_TAP_TIMEOUT, 300 ms (GestureDetector counts a second tap within it as a double tap).
// iOS publishes no figure (UITouch's tapCount counts the taps "within a predefined period of
// time"); developers measure its double tap at 0.25 to 0.35 s. So 300 ms: steady taps at a
// person's pace (350 ms apart and slower) all act.
export const DOUBLE_TAP_MS = 300;

// How far apart, in points, the two taps of one double tap land at most. A finger that wanders
// less than the platforms' touch slop still taps one spot (Android: ViewConfiguration TOUCH_SLOP,
// 8 dp; iOS: UILongPressGestureRecognizer's allowableMovement, 10 pt); a second tap aimed at the
// same spot lands within about twice that. Well under half a 44 pt row, so a tap near the edge of
// the next row is never taken for the second tap on this one. (Android's DOUBLE_TAP_SLOP, 100 dp,
// is made for a gesture on one large view, not for a list of rows.)
export const TAP_SPOT_RADIUS = 16;

// A person's reaction time to something that moves: about 250 ms to see it (simple visual reaction
// time), and the tap already on its way lands a little after that. A row that arrived under the
// finger more recently than this was not what the finger aimed at. No longer than the double-tap
// time, so that steady taps on the top line at a person's pace (350 ms apart) all act.
export const MOVED_ROW_MS = 300;

export type Spot = { x: number; y: number } | undefined;

// Whether two presses landed on the same spot; a press without a position may have landed anywhere.
export function sameSpot(a: Spot, b: Spot): boolean {
  if (!a || !b) return true;
  return Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SPOT_RADIUS;
}

// Where a press landed on the screen, when its event tells.
function spotOf(event: unknown): Spot {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | undefined)?.nativeEvent;
  const x = native?.pageX;
  const y = native?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : undefined;
}

// The last press that acted, anywhere in the app: where, and when it acted or its outcome arrived.
type LastTap = { spot: Spot; at: number } | undefined;
type Taps = { last(): LastTap; record(tap: LastTap): void };

// Up while a press of one screen is still taking effect.
type ScreenGate = { readonly pending: boolean; hold(): void; release(): void };

function createTaps(): Taps {
  let last: LastTap;
  return {
    last: () => last,
    record(tap) {
      last = tap;
    },
  };
}

function createScreenGate(): ScreenGate {
  let pending = false;
  return {
    get pending() {
      return pending;
    },
    hold() {
      pending = true;
    },
    release() {
      pending = false;
    },
  };
}

type Gates = { app: Taps; screen: ScreenGate };

// Whether a press at `spot`, now, is the second tap of a double tap.
export function isSecondTap(last: LastTap, spot: Spot, now: number): boolean {
  return last !== undefined && now - last.at <= DOUBLE_TAP_MS && sameSpot(last.spot, spot);
}

// When each row of a list last moved or arrived where it is now; a list gives it to its rows.
export type RowMoves = { movedAt(key: string): number | undefined };
export const RowMovesContext = createContext<RowMoves | null>(null);
// The key of the row a control sits in, within its list's RowMovesContext.
export const RowKeyContext = createContext<string | null>(null);

const GatesContext = createContext<Gates | null>(null);

function useGates(): Gates {
  const outer = useContext(GatesContext);
  // Made once; with no scope above (a screen drawn on its own), this one stands for the app.
  const [own] = useState<Gates>(() => ({
    app: outer?.app ?? createTaps(),
    screen: createScreenGate(),
  }));
  return own;
}

// A scope of its own for the presses of one screen, under the app's one record of the last tap.
// The root puts one round the whole app and the navigators one round each screen.
export function PressScope({ children }: { children: ReactNode }) {
  const gates = useGates();
  return <GatesContext.Provider value={gates}>{children}</GatesContext.Provider>;
}

// For a navigator's `screenLayout`: each screen its own scope.
export function pressScopeLayout({ children }: { children: ReactNode }) {
  return <PressScope>{children}</PressScope>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

type Options = {
  // The press goes back out of its screen: it is taken while the screen's previous press is still
  // under way (an order goes on without the screen), but never as the second tap of a double tap.
  leavesScreen?: boolean;
  // Each tap counts, also the second of a double tap (a plus button: two quick taps, two
  // portions); only a row that moved under the finger does nothing.
  everyTap?: boolean;
};

// The action, to be run once per intended tap. It may return a promise: the press takes effect
// until it settles. The function handed out keeps its identity for the component's life.
export function useOncePerTap<A extends unknown[]>(
  action: (...args: A) => unknown,
  { leavesScreen = false, everyTap = false }: Options = {},
): (...args: A) => void {
  const outer = useContext(GatesContext);
  const own = useGates();
  const gates = outer ?? own;
  const moves = useContext(RowMovesContext);
  const rowKey = useContext(RowKeyContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback(
    (...args: A) => {
      const { app, screen } = gates;
      const now = Date.now();
      const moved = moves && rowKey !== null ? moves.movedAt(rowKey) : undefined;
      if (moved !== undefined && now - moved < MOVED_ROW_MS) return;
      if (everyTap) {
        latest.current(...args);
        return;
      }
      const spot = spotOf(args[0]);
      if (isSecondTap(app.last(), spot, now) || (screen.pending && !leavesScreen)) return;
      app.record({ spot, at: now });
      const outcome = latest.current(...args);
      if (!isThenable(outcome)) return;
      screen.hold();
      const release = () => {
        screen.release();
        app.record({ spot, at: Date.now() });
      };
      outcome.then(release, release);
    },
    [gates, leavesScreen, everyTap, moves, rowKey],
  );
}

type OncePressableProps = Omit<PressableProps, 'onPress'> &
  Options & {
    onPress?: (event: GestureResponderEvent) => unknown;
    // The drawn control, for a screen that sends the screen reader's focus to it.
    ref?: Ref<View>;
  };

// A Pressable whose press acts once per intended tap.
export function OncePressable({ onPress, leavesScreen, everyTap, ...pressable }: OncePressableProps) {
  const press = useOncePerTap((event: GestureResponderEvent) => onPress?.(event), {
    leavesScreen,
    everyTap,
  });
  return <Pressable {...pressable} onPress={press} />;
}
