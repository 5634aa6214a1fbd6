// One tap, one action: the one way every control that acts takes its presses.
//
// Every press is judged when the finger landed (onPressIn), never when it lifted: what the finger
// aimed at is what was there when it came down. A press does nothing when it is
//   - the second tap of a double tap: it landed within DOUBLE_TAP_MS of the landing of the previous
//     press that acted (or of the moment that press's promise settled), and within TAP_SPOT_RADIUS
//     of it;
//   - on a control that appeared under the finger, or was moved there by a part of the screen
//     opening or closing above it or by a scroll nobody's finger made, less than
//     CHOICE_REACTION_MS before it landed (a list tells its rows, a MovingPart its controls); a
//     basket line that slid up into the place of the one just removed is held only for the
//     double-tap time after the removing tap landed, as the customer clearing lines expects it there;
//   - on a screen whose previous press is still taking effect (the promise its action returned
//     has not settled: a connection check, an order under way, the dialer or the SMS composer
//     opening). A long wait on one screen holds only that screen's controls, and a control in a
//     PressScope of its own (Apply beside Done) holds only itself.
// Every other press acts: two taps on two lines, however quick, and taps on one line at a steady
// pace slower than a double tap. A press that comes without a landing (a key, an accessibility
// action) lands when it acts, at the spot of the previous one. A text field keeps the focus of a
// touch by the same rule (useFocusOncePerTap).
//
// The state lives in plain objects, never in React state: holding and releasing draws nothing
// again, and the handlers the hook hands out keep their identity, so memoised rows stay as they are.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type ViewProps,
} from 'react-native';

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

// How long after something appeared or moved under the finger a tap aimed at it can land at the
// soonest: a person's choice reaction time, and the finger's short way down to the glass. Hick
// (1952) and Hyman (1953): the reaction grows with the number of choices, RT = a + b log2(n + 1),
// b about 150 ms a bit; the Human Benchmark's choice reaction test averages 340 ms for 2 choices,
// 380 ms for 4 and 455 ms for 8 (humanbenchmark.now), and a screen of dishes offers more than
// eight. About half a second, then: a tap landing sooner was aimed at what was there before, while
// a tap 650 ms after the change is a deliberate one.
export const CHOICE_REACTION_MS = 550;

// A stretch of time in which a control takes no press landing on it.
export type Hold = { from: number; until: number };

// Whether a press landing at `landedAt` falls within the hold.
export const holds = (hold: Hold | undefined, landedAt: number): boolean =>
  hold !== undefined && landedAt >= hold.from && landedAt < hold.until;

// The later ending of two holds (both begin at a change, the later change counts).
export const laterHold = (a: Hold | undefined, b: Hold | undefined): Hold | undefined =>
  !a ? b : !b ? a : a.until >= b.until ? a : b;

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

// Whether a list's row takes a press landing at a time; a list gives it to its rows.
export type RowHolds = { holdOf(key: string): Hold | undefined };
export const RowHoldsContext = createContext<RowHolds | null>(null);
// The key of the row a control sits in, within its list's RowHoldsContext.
export const RowKeyContext = createContext<string | null>(null);

// The hold of the part of the screen a control sits in (see MovingPart, AppearingPart). A part
// inside another moves with it: it holds its controls whenever either moved.
type PartHold = { current(): Hold | undefined; moved(since?: number): void };

function createPartHold(outer: PartHold | null): PartHold {
  let hold: Hold | undefined;
  return {
    current: () => laterHold(hold, outer?.current()),
    // Moved now, or appearing since `since` and placed now.
    moved(since?: number) {
      const at = Date.now();
      hold = { from: since ?? at, until: at + CHOICE_REACTION_MS };
    },
  };
}
const PartHoldContext = createContext<PartHold | null>(null);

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

// When the last press that acted anywhere in the app landed (or its outcome arrived).
export function useLastTapAt(): () => number | undefined {
  const { app } = useGates();
  return useCallback(() => app.last()?.at, [app]);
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
  // portions); only a control that appeared or moved under the finger does nothing.
  everyTap?: boolean;
};

// Where and when the finger of the press under way landed.
type Landing = { spot: Spot; at: number };

export type PressHandlers<A extends unknown[]> = {
  onPressIn(event?: unknown): void;
  onPress(...args: A): void;
};

// The action, to be run once per intended tap, and the landing that judges it: give both handlers
// to the Pressable. The action may return a promise: the press takes effect until it settles. The
// handlers keep their identity for the component's life.
export function useOncePerTap<A extends unknown[]>(
  action: (...args: A) => unknown,
  { leavesScreen = false, everyTap = false }: Options = {},
): PressHandlers<A> {
  const outer = useContext(GatesContext);
  const own = useGates();
  const gates = outer ?? own;
  const rowHolds = useContext(RowHoldsContext);
  const rowKey = useContext(RowKeyContext);
  const part = useContext(PartHoldContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const landing = useRef<Landing | undefined>(undefined);

  return useMemo(
    () => ({
      onPressIn(event?: unknown) {
        landing.current = { spot: spotOf(event), at: Date.now() };
      },
      onPress(...args: A) {
        const { app, screen } = gates;
        const now = Date.now();
        const landed = landing.current ?? { spot: spotOf(args[0]), at: now };
        landing.current = undefined;
        const spot = landed.spot ?? spotOf(args[0]);
        const rowHold = rowHolds && rowKey !== null ? rowHolds.holdOf(rowKey) : undefined;
        if (holds(laterHold(rowHold, part?.current()), landed.at)) return;
        if (everyTap) {
          latest.current(...args);
          return;
        }
        if (isSecondTap(app.last(), spot, landed.at) || (screen.pending && !leavesScreen)) return;
        app.record({ spot, at: landed.at });
        const outcome = latest.current(...args);
        if (!isThenable(outcome)) return;
        screen.hold();
        const release = () => {
          screen.release();
          app.record({ spot, at: Date.now() });
        };
        outcome.then(release, release);
      },
    }),
    [gates, leavesScreen, everyTap, rowHolds, rowKey, part],
  );
}

// How long after its finger landed a text field's focus still follows from that touch: the focus
// comes as the finger lifts, well within a second of a tap or a long press.
const FOCUS_AFTER_LANDING_MS = 1000;

// A text field takes its focus from a touch by the same rule as a control takes a press: a field
// that appeared or was moved under the finger less than CHOICE_REACTION_MS before the finger landed
// does not keep the focus that touch gives it. The touch's landing is marked at once (onPressIn on
// the phones; the preview's field has no onPressIn, so its pointerdown), and the focus that follows
// is sent straight back out (blur), before a key is typed. The platforms focus a field of their own
// accord (iOS's UITextField and Android's EditText as the finger lifts, the browser at its own
// mousedown), so no handler can stop the focus before it comes; and switching the field off for
// the hold (editable, pointerEvents) would need the screen drawn again at each move, and would
// also shut out a key's or the screen reader's focus. A focus no finger led to (a key, the screen
// reader, the app's own) is never refused.
export function useFocusOncePerTap(field: { current: { blur(): void } | null }) {
  const rowHolds = useContext(RowHoldsContext);
  const rowKey = useContext(RowKeyContext);
  const part = useContext(PartHoldContext);
  const landing = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      landed() {
        landing.current = Date.now();
      },
      focused() {
        const landed = landing.current;
        landing.current = undefined;
        if (landed === undefined || Date.now() - landed > FOCUS_AFTER_LANDING_MS) return;
        const rowHold = rowHolds && rowKey !== null ? rowHolds.holdOf(rowKey) : undefined;
        if (holds(laterHold(rowHold, part?.current()), landed)) field.current?.blur();
      },
    }),
    [field, rowHolds, rowKey, part],
  );
}

// A part of a screen whose controls move when something in it opens, closes or grows (a box that
// opens, a message that appears): each time its height changes, the controls inside it take no
// press for a choice reaction time. Its first layout holds nothing.
export function MovingPart({ onLayout, ...view }: ViewProps) {
  const outer = useContext(PartHoldContext);
  const [part] = useState(() => createPartHold(outer));
  const height = useRef<number | undefined>(undefined);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const now = event.nativeEvent.layout.height;
      // A screen hidden under the next one measures nothing: showing it again moves nothing.
      if (now > 0) {
        if (height.current !== undefined && height.current !== now) part.moved();
        height.current = now;
      }
      onLayout?.(event);
    },
    [part, onLayout],
  );
  return (
    <PartHoldContext.Provider value={part}>
      <View {...view} onLayout={measure} />
    </PartHoldContext.Provider>
  );
}

// A part of the app that appears of its own accord, not at the customer's tap (the tab bar and
// Home when the splash's time is up): a finger tapping what was there before lands on its
// controls, so they take no press from its mount until a choice reaction time after it is first
// laid out. Shown again later (back from a screen above it), it holds nothing.
export function AppearingPart({ onLayout, ...view }: ViewProps) {
  const outer = useContext(PartHoldContext);
  const [{ part, mountedAt }] = useState(() => {
    const appearing = createPartHold(outer);
    appearing.moved();
    return { part: appearing, mountedAt: Date.now() };
  });
  const laidOut = useRef(false);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      if (!laidOut.current && event.nativeEvent.layout.height > 0) {
        laidOut.current = true;
        part.moved(mountedAt);
      }
      onLayout?.(event);
    },
    [part, mountedAt, onLayout],
  );
  return (
    <PartHoldContext.Provider value={part}>
      <View {...view} onLayout={measure} />
    </PartHoldContext.Provider>
  );
}

type OncePressableProps = Omit<PressableProps, 'onPress'> &
  Options & {
    onPress?: (event: GestureResponderEvent) => unknown;
    // The drawn control, for a screen that sends the screen reader's focus to it.
    ref?: Ref<View>;
  };

// A pressable's own handlers, its press taken once per intended tap: give all three to it. No
// delay before the press begins (the preview waits 50 ms by default): it marks the landing.
export function useOncePressProps<E>(
  onPress: ((event: E) => unknown) | undefined,
  onPressIn: ((event: GestureResponderEvent) => void) | null | undefined,
  options: Options = {},
) {
  const press = useOncePerTap((event: E) => onPress?.(event), options);
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      press.onPressIn(event);
      onPressIn?.(event);
    },
    [press, onPressIn],
  );
  return { delayPressIn: 0, onPressIn: pressIn, onPress: press.onPress };
}

// A Pressable whose press acts once per intended tap.
export function OncePressable({
  onPress,
  onPressIn,
  leavesScreen,
  everyTap,
  ...pressable
}: OncePressableProps) {
  const { delayPressIn, ...handlers } = useOncePressProps(onPress, onPressIn, { leavesScreen, everyTap });
  return <Pressable delayPressIn={delayPressIn} {...pressable} {...handlers} />;
}
