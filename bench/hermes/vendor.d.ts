// The little of React's mock scheduler that the bench program uses.
declare module 'scheduler/unstable_mock' {
  export function unstable_flushAllWithoutAsserting(): boolean;
  export function unstable_hasPendingWork(): boolean;
}
