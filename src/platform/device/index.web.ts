import type { Device, OperatingSystem } from './types';

// The preview emulates a phone from the page address: ?os=ios|android and &device=phone|iphonex|ipad.
export function deviceFromAddress(search: string, window: { width: number; height: number }): Device {
  const params = new URLSearchParams(search);
  const os: OperatingSystem = params.get('os') === 'android' ? 'android' : 'ios';
  const kind = params.get('device');
  return {
    os,
    isIPad: os === 'ios' && kind === 'ipad',
    isIPhoneXFamily: os === 'ios' && kind === 'iphonex',
    // The preview draws an Android status bar of this height over the top of the app.
    androidStatusBarHeight: os === 'android' ? 24 : 0,
    window,
  };
}

const hasWindow = typeof window !== 'undefined';

export const device: Device = deviceFromAddress(hasWindow ? window.location.search : '', {
  width: hasWindow ? window.innerWidth : 390,
  height: hasWindow ? window.innerHeight : 844,
});
