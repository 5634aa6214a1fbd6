import { useSyncExternalStore } from 'react';

import { createObservable } from './observable';

// Requests that the preview shows one at a time, oldest first, as a phone stacks its dialogs.
export type PreviewQueue<T extends object> = {
  enqueue(item: T): void;
  // Removes the item only while it is the one shown, so a double tap cannot dismiss the next one too.
  dismiss(item: T): void;
  first(): T | undefined;
  subscribe(listener: () => void): () => void;
};

export function createPreviewQueue<T extends object>(): PreviewQueue<T> {
  const items = createObservable<readonly T[]>([]);
  return {
    enqueue: (item) => items.set([...items.get(), item]),
    dismiss: (item) => {
      const [shown, ...rest] = items.get();
      if (shown === item) items.set(rest);
    },
    first: () => items.get()[0],
    subscribe: items.subscribe,
  };
}

export function useFirstInQueue<T extends object>(queue: PreviewQueue<T>): T | undefined {
  return useSyncExternalStore(queue.subscribe, queue.first, queue.first);
}
