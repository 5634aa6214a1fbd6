import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { device } from '../device';
import type { Device } from '../device/types';
import type { SafeAreaComponent } from './types';

// A desktop browser covers none of the page, so the preview gives the insets of the phone it
// emulates: an iPhone X's status bar and home indicator, another iPhone's or iPad's status bar, the
// status bar the preview draws for Android (it draws no navigation bar).
export function previewInsets({ os, isIPhoneXFamily, androidStatusBarHeight }: Device): EdgeInsets {
  if (os === 'android') return { top: androidStatusBarHeight, right: 0, bottom: 0, left: 0 };
  if (isIPhoneXFamily) return { top: 44, right: 0, bottom: 34, left: 0 };
  return { top: 20, right: 0, bottom: 0, left: 0 };
}

const insets = previewInsets(device);
const frame = { x: 0, y: 0, ...device.window };

export const SafeArea = function SafeArea({ children }) {
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
} satisfies SafeAreaComponent;
