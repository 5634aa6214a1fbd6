// One tap, one action: the one way every control that sends or navigates takes its presses.
//
// A press acts only when the previous press has taken effect. A press is taking effect
//   - on its own screen, until the promise its action returned has settled (a connection check,
//     an order under way, the dialer or the SMS composer opening), and
//   - at its spot, anywhere in the app, for PRESS_SETTLE_MS after it acted and again after its
//     promise settled: the time in which a line leaves and the next slides under the finger, or a
//     screen arrives with its own button where the finger still is.
// A press in that time does nothing at all. The second tap of a double tap therefore neither
// removes the next line nor presses the button of the screen that has just arrived, while two
// taps that are meant as two (two lines, one after the other, or two places in quick succession)
// both act. A long wait on one screen (an order being sent) holds only that screen's controls.
// A press that comes without a position (a key, an accessibility action) counts as at the spot.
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

import { usePlatform } from '../platform/PlatformContext';
import type { AppPlatform } from '../platform/types';

// Longer than the gap between the two taps of a double tap (platforms take up to 300 ms), shorter
// than a customer takes to aim at a new target on purpose.
export const PRESS_SETTLE_MS = 500;

// How far apart the two taps of one double tap land at most, in points: a thumb's width.
export const TAP_SPOT_RADIUS = 40;

type SetTimer = AppPlatform['setTimer'];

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

// Holds the spot of the last press for PRESS_SETTLE_MS after each raise.
type Settle = { holds(spot: Spot): boolean; raise(spot: Spot): void };

// Up while a press of one screen is still taking effect.
type ScreenGate = { readonly pending: boolean; hold(): void; release(): void };

type Gates = { app: Settle; screen: ScreenGate };

function createSettle(setTimer: SetTimer): Settle {
  let settling = false;
  let held: Spot;
  let raised = 0;
  let cancel: (() => void) | undefined;
  return {
    holds(spot) {
      return settling && sameSpot(held, spot);
    },
    raise(spot) {
      cancel?.();
      settling = true;
      held = spot;
      raised += 1;
      const mine = raised;
      cancel = setTimer(() => {
        if (raised === mine) settling = false;
      }, PRESS_SETTLE_MS);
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

const GatesContext = createContext<Gates | null>(null);

function useGates(): Gates {
  const { setTimer } = usePlatform();
  const outer = useContext(GatesContext);
  // Made once; with no scope above (a screen drawn on its own), this one stands for the app.
  const [own] = useState<Gates>(() => ({
    app: outer?.app ?? createSettle(setTimer),
    screen: createScreenGate(),
  }));
  return own;
}

// A scope of its own for the presses of one screen, under the app's one settle time. The root
// puts one round the whole app and the navigators one round each screen.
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

// The action, to be run once per intended tap. It may return a promise: the press takes effect
// until it settles. The function handed out keeps its identity for the component's life.
// With `leavesScreen`, the press goes back out of its screen: it is taken while the screen's
// previous press is still under way (an order goes on without the screen), but never as the
// second tap of a double tap.
export function useOncePerTap<A extends unknown[]>(
  action: (...args: A) => unknown,
  { leavesScreen = false }: { leavesScreen?: boolean } = {},
): (...args: A) => void {
  const outer = useContext(GatesContext);
  const own = useGates();
  const gates = outer ?? own;
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback(
    (...args: A) => {
      const { app, screen } = gates;
      const spot = spotOf(args[0]);
      if (app.holds(spot) || (screen.pending && !leavesScreen)) return;
      app.raise(spot);
      const outcome = latest.current(...args);
      if (!isThenable(outcome)) return;
      screen.hold();
      const release = () => {
        screen.release();
        app.raise(spot);
      };
      outcome.then(release, release);
    },
    [gates, leavesScreen],
  );
}

type OncePressableProps = Omit<PressableProps, 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => unknown;
  leavesScreen?: boolean;
  // The drawn control, for a screen that sends the screen reader's focus to it.
  ref?: Ref<View>;
};

// A Pressable whose press acts once per intended tap.
export function OncePressable({ onPress, leavesScreen, ...pressable }: OncePressableProps) {
  const press = useOncePerTap((event: GestureResponderEvent) => onPress?.(event), { leavesScreen });
  return <Pressable {...pressable} onPress={press} />;
}
