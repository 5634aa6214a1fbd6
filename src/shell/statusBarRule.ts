import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { android_statusbar_bac_color, android_statusbar_content_color } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import type { StatusBarLook } from '../platform/statusBar/types';

// Splash and Order Now draw their picture under a transparent bar; the info tabs and the web menu colour it.
export type StatusBarKind = 'transparent' | 'coloured';

export function statusBarLook(
  kind: StatusBarKind,
  contentSetting: number = android_statusbar_content_color,
): StatusBarLook {
  return {
    background: kind === 'transparent' ? 'transparent' : android_statusbar_bac_color,
    content: contentSetting === 1 ? 'dark' : 'light',
  };
}

// Sets the Android status bar each time the screen comes into view (tabs stay mounted).
export function useScreenStatusBar(kind: StatusBarKind): void {
  const { statusBar } = usePlatform();
  useFocusEffect(
    useCallback(() => {
      statusBar.apply(statusBarLook(kind));
    }, [statusBar, kind]),
  );
}
