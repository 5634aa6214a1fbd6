import * as ExpoDevice from 'expo-device';
import { Dimensions, Platform, StatusBar } from 'react-native';

import type { Device } from './types';

// Notched iPhones have a tall screen (812 points and up) in portrait; older ones top out at 736.
function isNotchedIPhone(width: number, height: number): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && Math.max(width, height) >= 812;
}

const screen = Dimensions.get('screen');
const windowAtStart = Dimensions.get('window');

export const device = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  isIPad: Platform.OS === 'ios' && (Platform.isPad || ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET),
  isIPhoneXFamily: isNotchedIPhone(screen.width, screen.height),
  androidStatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 0,
  window: { width: windowAtStart.width, height: windowAtStart.height },
} satisfies Device;
