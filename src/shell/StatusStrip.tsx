import { View } from 'react-native';

import { android_statusbar_bac_color, color_statusbar } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { useScreenStatusBar } from './statusBarRule';

export function statusStripHeight(isIPhoneXFamily: boolean): number {
  return isIPhoneXFamily ? 45 : 20;
}

// The info tabs' top: on iOS a strip drawn in the status bar's place; on Android the coloured
// status bar. Android draws apps edge to edge, so the bar's colour is painted behind it too.
export function StatusStrip() {
  const { device } = usePlatform();
  useScreenStatusBar('coloured');
  if (device.os === 'android') {
    return (
      <View
        testID="android-status-strip"
        style={{
          width: '100%',
          height: device.androidStatusBarHeight,
          backgroundColor: android_statusbar_bac_color,
        }}
      />
    );
  }
  return (
    <View
      testID="ios-status-strip"
      style={{
        width: '100%',
        height: statusStripHeight(device.isIPhoneXFamily),
        backgroundColor: color_statusbar,
      }}
    />
  );
}
