export type OperatingSystem = 'ios' | 'android';

export type WindowSize = { width: number; height: number };

// What the app needs to know about the phone it runs on, read once at start.
export type Device = {
  os: OperatingSystem;
  isIPad: boolean;
  // A notched iPhone (iPhone X and later with a sensor housing).
  isIPhoneXFamily: boolean;
  // Android draws the app under its status bar; screens that colour the bar paint this much behind it.
  androidStatusBarHeight: number;
  // The app window measured when the app started; never measured again.
  window: WindowSize;
};
