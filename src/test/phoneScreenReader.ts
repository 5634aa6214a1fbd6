import { Platform } from 'react-native';

import type { ScreenReader } from '../platform/screenReader/types';
import { fakeNativeModule } from './nativeModule';

type NativeScreenReader = { said(): string[]; clear(): void };

// The phone's own screen-reader adapter over React Native's AccessibilityInfo, with only the
// native module beneath it faked (AccessibilityManager on iOS, AccessibilityInfo on Android), for
// screen tests that hear what reaches the phone. The test file must first
// `jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo')`.
// The library reads its native module once, when first loaded: one stand-in serves every call.
let installed: { announce: ScreenReader['announce']; native: NativeScreenReader } | undefined;

export function phoneScreenReader(): { announce: ScreenReader['announce']; native: NativeScreenReader } {
  installed ??= install();
  installed.native.clear();
  return installed;
}

function install(): { announce: ScreenReader['announce']; native: NativeScreenReader } {
  const reduceMotion = (onSuccess: (on: boolean) => void) => onSuccess(false);
  const ios = fakeNativeModule('AccessibilityManager', {
    getConstants: () => ({}),
    getCurrentReduceMotionState: jest.fn(reduceMotion),
    getCurrentVoiceOverState: jest.fn(reduceMotion),
    announceForAccessibility: jest.fn(),
    announceForAccessibilityWithOptions: jest.fn(),
    setAccessibilityFocus: jest.fn(),
  });
  const android = fakeNativeModule('AccessibilityInfo', {
    getConstants: () => ({}),
    isReduceMotionEnabled: jest.fn(reduceMotion),
    isTouchExplorationEnabled: jest.fn(reduceMotion),
    announceForAccessibility: jest.fn(),
  });
  const { screenReader } = require('../platform/screenReader') as typeof import('../platform/screenReader');
  const calls = () =>
    Platform.OS === 'android'
      ? android.announceForAccessibility.mock.calls
      : ios.announceForAccessibilityWithOptions.mock.calls;
  return {
    announce: screenReader.announce,
    native: {
      said: () => calls().map(([text]) => text as string),
      clear: () => {
        android.announceForAccessibility.mockClear();
        ios.announceForAccessibilityWithOptions.mockClear();
      },
    },
  };
}
