import type { Device } from './types';

// React Native's Platform, Dimensions and StatusBar and expo-device's JavaScript run; the phone's
// answers come from stand-ins for their native sides. The device is read once, when the module loads.
type Phone = {
  os: 'ios' | 'android';
  isPad?: boolean;
  deviceType?: number;
  screen: { width: number; height: number };
  window?: { width: number; height: number };
};

const PHONE = 1;
const TABLET = 2;

function deviceOf(phone: Phone): Device {
  let device: Device | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-device/build/ExpoDevice', () => ({
      __esModule: true,
      default: { deviceType: phone.deviceType ?? PHONE, isDevice: true },
    }));
    const { Dimensions, Platform } = require('react-native');
    Platform.OS = phone.os;
    Object.defineProperty(Platform, 'isPad', { value: phone.isPad ?? false, configurable: true });
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((which) =>
        which === 'screen'
          ? { ...phone.screen, scale: 3, fontScale: 1 }
          : { ...(phone.window ?? phone.screen), scale: 3, fontScale: 1 },
      );
    device = (require('./index') as typeof import('./index')).device;
  });
  return device!;
}

afterEach(() => jest.restoreAllMocks());

describe('the phone device', () => {
  it.each([
    [
      'an iPhone X family phone',
      { os: 'ios', screen: { width: 375, height: 812 } },
      { isIPhoneXFamily: true, isIPad: false },
    ],
    [
      'a notched iPhone held sideways',
      { os: 'ios', screen: { width: 932, height: 430 } },
      { isIPhoneXFamily: true, isIPad: false },
    ],
    [
      'an iPhone 8',
      { os: 'ios', screen: { width: 375, height: 667 } },
      { isIPhoneXFamily: false, isIPad: false },
    ],
    [
      'an iPad',
      { os: 'ios', isPad: true, screen: { width: 820, height: 1180 } },
      { isIPhoneXFamily: false, isIPad: true },
    ],
    [
      'a tablet that expo-device recognises',
      { os: 'ios', deviceType: TABLET, screen: { width: 768, height: 1024 } },
      { isIPhoneXFamily: false, isIPad: true },
    ],
    [
      'an Android tablet',
      { os: 'android', deviceType: TABLET, screen: { width: 800, height: 1280 } },
      { isIPhoneXFamily: false, isIPad: false },
    ],
  ] as const)('recognises %s', (_case, phone, expected) => {
    expect(deviceOf(phone)).toMatchObject(expected);
  });

  it('on Android paints as much as the phone’s status bar is high; on iOS nothing', () => {
    // The jest preset's StatusBarManager reports a height of 42.
    expect(deviceOf({ os: 'android', screen: { width: 412, height: 915 } })).toMatchObject({
      os: 'android',
      androidStatusBarHeight: 42,
    });
    expect(deviceOf({ os: 'ios', screen: { width: 375, height: 812 } })).toMatchObject({
      os: 'ios',
      androidStatusBarHeight: 0,
    });
  });

  it('keeps the window size measured at start', () => {
    const device = deviceOf({
      os: 'ios',
      screen: { width: 390, height: 844 },
      window: { width: 390, height: 800 },
    });
    expect(device.window).toEqual({ width: 390, height: 800 });
  });
});
