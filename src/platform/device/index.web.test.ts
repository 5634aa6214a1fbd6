import { deviceFromAddress } from './index.web';

// The preview emulates the phone its address names, at that phone's screen size.
describe('the preview’s emulated phone', () => {
  const desktop = { width: 1280, height: 1400 };

  it.each([
    [
      'no device: an iPhone',
      '?os=ios',
      { width: 390, height: 844 },
      { isIPad: false, isIPhoneXFamily: false },
    ],
    ['an iPhone', '?os=ios&device=phone', { width: 390, height: 844 }, { isIPhoneXFamily: false }],
    ['an iPhone X', '?os=ios&device=iphonex', { width: 375, height: 812 }, { isIPhoneXFamily: true }],
    ['an iPad', '?device=ipad', { width: 820, height: 1180 }, { isIPad: true }],
    ['an Android phone', '?os=android', { width: 412, height: 915 }, { os: 'android' }],
    // Android has no iPad or iPhone X: the Android phone.
    ['an Android "ipad"', '?os=android&device=ipad', { width: 412, height: 915 }, { isIPad: false }],
  ])('%s in a large window is drawn at its own size', (_case, search, window, flags) => {
    expect(deviceFromAddress(search, desktop)).toMatchObject({ ...flags, window });
  });

  it.each([
    ['a window the phone’s size', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a smaller phone’s window', { width: 320, height: 568 }, { width: 320, height: 568 }],
    ['a laptop’s short window', { width: 1280, height: 800 }, { width: 390, height: 800 }],
  ])('in %s takes as much of the phone as the window holds', (_case, browserWindow, window) => {
    expect(deviceFromAddress('?os=ios&device=phone', browserWindow).window).toEqual(window);
  });
});
