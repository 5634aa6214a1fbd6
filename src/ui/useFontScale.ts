import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformContext';

// The phone's text size setting; the component draws again when the customer changes it.
export function useFontScale(): number {
  const { fontScale } = usePlatform();
  return useSyncExternalStore(fontScale.watch, fontScale.current);
}
