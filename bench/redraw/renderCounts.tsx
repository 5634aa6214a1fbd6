// Render counting for the redraw benchmark, and the naive store provider it is compared with.
//
// Each screen component under measurement is swapped (through jest.mock of its own file) for a
// counting twin: the twin runs the real component's render function itself, so one count is one
// run of the real body, and it keeps the real component's memoisation (same compare function).
//
// The baseline is what an app without selectors would do: the whole store state carried by one
// React context whose value is new after every store change, every component of the order flow
// reading that context, and no row memoised. It runs in the same process, on the same screens.
import {
  createContext,
  memo,
  Profiler,
  useContext,
  useSyncExternalStore,
  type ComponentType,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';

import type { UserStore } from '../../src/store/userStore';
import type { UserState } from '../../src/store/userState';

export type Mode = 'app' | 'baseline';

let mode: Mode = 'app';
const renders = new Map<string, number>();

export function setMode(next: Mode) {
  mode = next;
}

export function resetRenders() {
  renders.clear();
}

export function takeRenders(): Record<string, number> {
  const counted = Object.fromEntries([...renders.entries()].sort(([a], [b]) => a.localeCompare(b)));
  renders.clear();
  return counted;
}

const BaselineState = createContext<UserState | null>(null);

// Redraws every reader on every store change: the context value is the store's new state object.
export function BaselineProvider({ store, children }: { store: UserStore; children: ReactNode }) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return <BaselineState.Provider value={state}>{children}</BaselineState.Provider>;
}

// The app's `useUser`, or under the baseline provider a plain read of the whole state.
export function baselineAwareUseUser(appUseUser: <T>(selector: (state: UserState) => T) => T) {
  return function useUser<T>(selector: (state: UserState) => T): T {
    const whole = useContext(BaselineState);
    const selected = appUseUser(selector);
    return whole ? selector(whole) : selected;
  };
}

type MemoType<P> = { $$typeof: symbol; type: (props: P) => ReactNode; compare: null | Compare<P> };
type Compare<P> = (previous: Readonly<P>, next: Readonly<P>) => boolean;

function shallowEqual<P>(a: Readonly<P>, b: Readonly<P>): boolean {
  const keysA = Object.keys(a as object) as (keyof P)[];
  const keysB = Object.keys(b as object);
  return keysA.length === keysB.length && keysA.every((key) => Object.is(a[key], b[key]));
}

const isMemo = <P,>(component: unknown): component is MemoType<P> =>
  typeof component === 'object' &&
  component !== null &&
  (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

// A module's exports with the named components replaced by their counting twins.
export function countedModule<M extends Record<string, unknown>>(actual: M, names: (keyof M & string)[]): M {
  const replaced: Record<string, unknown> = { ...actual };
  for (const name of names) replaced[name] = counted(name, actual[name] as ComponentType<object>);
  return replaced as M;
}

// The counting twin of `component`, registered under `kind`.
export function counted<P extends object>(kind: string, component: ComponentType<P>): ComponentType<P> {
  const render = isMemo<P>(component) ? component.type : (component as (props: P) => ReactNode);
  function Counted(props: P) {
    // Under the baseline every component reads the whole state, so every change redraws it.
    useContext(BaselineState);
    renders.set(kind, (renders.get(kind) ?? 0) + 1);
    return render(props);
  }
  Counted.displayName = kind;
  if (!isMemo<P>(component)) return Counted;
  const compare = component.compare ?? shallowEqual;
  // The baseline's rows are not memoised: they redraw whenever their parent does.
  return memo(Counted, (previous, next) => mode === 'app' && compare(previous, next)) as ComponentType<P>;
}

// React's Profiler around a screen: the commits after a change and their actualDuration.
export type Commits = { count: number; actualMs: number };

let commits: Commits = { count: 0, actualMs: 0 };

export function takeCommits(): Commits {
  const taken = commits;
  commits = { count: 0, actualMs: 0 };
  return taken;
}

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits = { count: commits.count + 1, actualMs: commits.actualMs + actualDuration };
};

// The screen as a route component, inside the Profiler, under the baseline provider when asked.
// The Profiler sits above the provider: a change that reaches components through the context
// alone would not mark a Profiler placed below it (React propagates context lazily).
export function measured(Screen: ComponentType, as: Mode, store: UserStore): ComponentType {
  function MeasuredScreen() {
    return (
      <Profiler id="screen" onRender={onRender}>
        {as === 'baseline' ? (
          <BaselineProvider store={store}>
            <Screen />
          </BaselineProvider>
        ) : (
          <Screen />
        )}
      </Profiler>
    );
  }
  return MeasuredScreen;
}
