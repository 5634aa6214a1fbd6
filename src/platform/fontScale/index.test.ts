import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { fontScale } from './index';

// What each phone sends when the window or the text size setting changes: iOS the window in
// points, Android in physical pixels.
function phoneReports(textScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale: textScale };
  const physical = { width: 1170, height: 2532, scale: 3, fontScale: textScale, densityDpi: 480 };
  DeviceEventEmitter.emit(
    'didUpdateDimensions',
    Platform.OS === 'android'
      ? { windowPhysicalPixels: physical, screenPhysicalPixels: physical }
      : { window, screen: window },
  );
}

describe(`the phone’s text size (${Platform.OS})`, () => {
  // React Native loads its Dimensions at start, which then takes every report; here it loads lazily.
  beforeAll(() => Dimensions.get('window'));
  afterEach(() => phoneReports(1));

  it('is the one the phone reports, and follows its changes', () => {
    phoneReports(1.3);
    expect(fontScale.current()).toBe(1.3);
    const seen: number[] = [];
    const stop = fontScale.watch((scale) => seen.push(scale));
    phoneReports(3.571);
    expect(fontScale.current()).toBe(3.571);
    stop();
    phoneReports(2);
    expect(seen).toEqual([3.571]);
  });

  it('reports nothing when only the window changes', () => {
    phoneReports(1);
    const seen: number[] = [];
    const stop = fontScale.watch((scale) => seen.push(scale));
    DeviceEventEmitter.emit('didUpdateDimensions', {
      window: { width: 844, height: 390, scale: 3, fontScale: 1 },
      windowPhysicalPixels: { width: 2532, height: 1170, scale: 3, fontScale: 1, densityDpi: 480 },
    });
    phoneReports(2);
    stop();
    expect(seen).toEqual([2]);
  });
});
