// The little of the test renderer and of React's mock scheduler that the bench program uses.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export type ReactTestInstance = {
    type: unknown;
    props: Record<string, unknown>;
    findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
  };
  export type ReactTestRenderer = { root: ReactTestInstance; unmount(): void };
  export function create(element: ReactElement): ReactTestRenderer;
}

declare module 'scheduler/unstable_mock' {
  export function unstable_flushAllWithoutAsserting(): boolean;
  export function unstable_hasPendingWork(): boolean;
}
