import { Platform, StatusBar as NativeStatusBar } from 'react-native';

import type { StatusBar, StatusBarLook } from './types';

// Android draws the app edge to edge: the bar is always transparent over the app, and React Native's
// StatusBarModule ignores a bar colour or translucency there. The content style is all the phone
// takes; the colour behind the bar is the screen's own strip (src/shell/StatusStrip.tsx).
export const statusBar = {
  apply: (look: StatusBarLook) => {
    if (Platform.OS !== 'android') return;
    NativeStatusBar.setBarStyle(look.content === 'dark' ? 'dark-content' : 'light-content');
  },
} satisfies StatusBar;
