import { View } from 'react-native';

import { android_statusbar_bac_color, color_statusbar } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { useScreenStatusBar } from './statusBarRule';

export function statusStripHeight(isIPhoneXFamily: boolean): number {
  return isIPhoneXFamily ? 45 : 20;
}

type Props = {
  // The info tabs draw a strip in the status bar's place on iOS; the web menu leaves iOS alone.
  ios?: 'strip' | 'none';
};

// The top of every screen that colours the status bar. Android draws apps edge to edge and
// ignores a bar colour, so the colour is painted in a strip behind the bar, which also keeps the
// screen's own content below the system icons.
export function StatusStrip({ ios = 'strip' }: Props) {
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
  if (ios === 'none') return null;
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
