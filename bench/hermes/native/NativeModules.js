// The native modules React Native's JavaScript asks for while the bench draws its screens,
// answered with a phone's constants (a 390 × 844 point window at three pixels a point).
const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
const nothing = () => {};
const constants = (values) => ({ getConstants: () => values });

const NativeModules = {
  PlatformConstants: constants({
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    ServerHost: '',
    uiMode: 'normal',
    Brand: 'bench',
    Manufacturer: 'bench',
  }),
  DeviceInfo: constants({ Dimensions: { window, screen: window, windowPhysicalPixels: window } }),
  I18nManager: {
    ...constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
    allowRTL: nothing,
    forceRTL: nothing,
    swapLeftAndRightInRTL: nothing,
  },
  SourceCode: constants({ scriptURL: '' }),
  Appearance: {
    getColorScheme: () => 'light',
    setColorScheme: nothing,
    addListener: nothing,
    removeListeners: nothing,
  },
  AccessibilityInfo: {
    isReduceMotionEnabled: (done) => done(false),
    isTouchExplorationEnabled: (done) => done(false),
  },
  AccessibilityManager: { getCurrentReduceMotionState: (done) => done(false) },
  SoundManager: { playTouchSound: nothing },
  Vibration: { vibrate: nothing, cancel: nothing },
  UIManager: {},
};

export default NativeModules;
