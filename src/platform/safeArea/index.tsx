import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaComponent } from './types';

// On a phone the system measures the insets.
export const SafeArea = function SafeArea({ children }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
} satisfies SafeAreaComponent;
