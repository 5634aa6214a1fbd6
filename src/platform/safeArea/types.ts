import type { ComponentType, ReactNode } from 'react';

// Wraps the app once at the root and tells every screen how much of the window's edges the phone
// covers (status bar, notch, navigation bar, home indicator), through react-native-safe-area-context.
export type SafeAreaComponent = ComponentType<{ children: ReactNode }>;
