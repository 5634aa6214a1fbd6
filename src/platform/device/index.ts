// Named imports: with a namespace import the tree-shaken phone bundle keeps every getter of expo-device.
import { DeviceType, deviceType } from 'expo-device';
import { Dimensions, Platform, StatusBar } from 'react-native';

import type { Device } from './types';

const screen = Dimensions.get('screen');
const windowAtStart = Dimensions.get('window');

const isIPad = Platform.OS === 'ios' && (Platform.isPad || deviceType === DeviceType.TABLET);

// Notched iPhones have a tall screen (812 points and up) in portrait; older ones top out at 736.
// An iPad is never one, even when React Native does not flag it as a pad.
const isNotchedIPhone = Platform.OS === 'ios' && !isIPad && Math.max(screen.width, screen.height) >= 812;

export const device = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  isIPad,
  isIPhoneXFamily: isNotchedIPhone,
  androidStatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 0,
  window: { width: windowAtStart.width, height: windowAtStart.height },
} satisfies Device;
