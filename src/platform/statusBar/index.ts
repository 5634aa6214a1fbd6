import { Platform, StatusBar as NativeStatusBar } from 'react-native';

import type { StatusBar, StatusBarLook } from './types';

export const statusBar = {
  apply: (look: StatusBarLook) => {
    if (Platform.OS !== 'android') return;
    const transparent = look.background === 'transparent';
    NativeStatusBar.setTranslucent(transparent);
    NativeStatusBar.setBackgroundColor(transparent ? 'transparent' : look.background);
    NativeStatusBar.setBarStyle(look.content === 'dark' ? 'dark-content' : 'light-content');
  },
} satisfies StatusBar;
