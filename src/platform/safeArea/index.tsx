import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaComponent } from './types';

// On a phone the system measures the insets. The window's insets at launch (the library's native
// constants) let the first frame draw the screens at once, without waiting for the first report.
export const SafeArea = function SafeArea({ children }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
} satisfies SafeAreaComponent;
