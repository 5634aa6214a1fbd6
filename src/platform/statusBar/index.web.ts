import { device } from '../device';
import { drawnStatusBarLook } from '../host/drawnStatusBar';
import type { StatusBar, StatusBarLook } from './types';

// Only the Android emulation draws a status bar (PlatformHost); an iPhone's is not the app's to set.
const emulatesAndroid = device.os === 'android';

export const statusBar = {
  apply: (look: StatusBarLook) => {
    if (emulatesAndroid) drawnStatusBarLook.set({ background: look.background, content: look.content });
  },
} satisfies StatusBar;
