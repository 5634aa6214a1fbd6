import type { Device, OperatingSystem, WindowSize } from './types';

// The screen of each phone the preview emulates, in points: an iPhone 14, an iPhone X, an
// iPad Air, and an Android phone of the Pixel 7's size.
export const EMULATED_SCREENS = {
  iphone: { width: 390, height: 844 },
  iphonex: { width: 375, height: 812 },
  ipad: { width: 820, height: 1180 },
  android: { width: 412, height: 915 },
} as const satisfies Record<string, WindowSize>;

// The app's window in the preview: the emulated phone's screen, as much of it as the browser's
// window holds. A browser window the size of that phone (the browser tests') is the phone.
export function emulatedWindow(
  os: OperatingSystem,
  kind: string | null,
  browserWindow: WindowSize,
): WindowSize {
  const screen =
    os === 'android'
      ? EMULATED_SCREENS.android
      : kind === 'ipad'
        ? EMULATED_SCREENS.ipad
        : kind === 'iphonex'
          ? EMULATED_SCREENS.iphonex
          : EMULATED_SCREENS.iphone;
  return {
    width: Math.min(screen.width, browserWindow.width),
    height: Math.min(screen.height, browserWindow.height),
  };
}

// The preview emulates a phone from the page address: ?os=ios|android and &device=phone|iphonex|ipad.
export function deviceFromAddress(search: string, browserWindow: WindowSize): Device {
  const params = new URLSearchParams(search);
  const os: OperatingSystem = params.get('os') === 'android' ? 'android' : 'ios';
  const kind = params.get('device');
  return {
    os,
    isIPad: os === 'ios' && kind === 'ipad',
    isIPhoneXFamily: os === 'ios' && kind === 'iphonex',
    // The preview draws an Android status bar of this height over the top of the app.
    androidStatusBarHeight: os === 'android' ? 24 : 0,
    window: emulatedWindow(os, kind, browserWindow),
  };
}

// jest's React Native set-up has a window without an address.
const hasWindow = typeof window !== 'undefined' && window.location !== undefined;

export const device: Device = deviceFromAddress(hasWindow ? window.location.search : '', {
  width: hasWindow ? window.innerWidth : EMULATED_SCREENS.iphone.width,
  height: hasWindow ? window.innerHeight : EMULATED_SCREENS.iphone.height,
});
