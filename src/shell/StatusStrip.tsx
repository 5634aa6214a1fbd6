import { View } from 'react-native';

import { color_statusbar } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { useScreenStatusBar } from './statusBarRule';

export function statusStripHeight(isIPhoneXFamily: boolean): number {
  return isIPhoneXFamily ? 45 : 20;
}

// The info tabs' top: on Android the coloured status bar, on iOS a strip drawn in its place.
export function StatusStrip() {
  const { device } = usePlatform();
  useScreenStatusBar('coloured');
  if (device.os !== 'ios') return null;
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
