import { NativeModules } from 'react-native';

// Puts a stand-in for one native module where React Native's module registry looks it up
// (TurboModuleRegistry falls back to NativeModules under jest). Install it before the library
// that reads it is first required. jest-expo defines some modules (RNCNetInfo, LinkingManager) as
// getters of its own recorders, which a plain assignment would not replace.
export function fakeNativeModule<T extends object>(name: string, module: T): T {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    writable: true,
    value: module,
  });
  return module;
}

// The native modules the phone's map and web view libraries look up when they load.
export const mapNativeModule = () => ({
  getCamera: jest.fn(async () => ({})),
  getMarkersFrames: jest.fn(async () => ({})),
  getMapBoundaries: jest.fn(async () => ({})),
  takeSnapshot: jest.fn(async () => ''),
  getAddressFromCoordinates: jest.fn(async () => ({})),
  getPointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
  getCoordinateForPoint: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
});
export const webViewNativeModule = () => ({
  isFileUploadSupported: jest.fn(async () => true),
  shouldStartLoadWithLockIdentifier: jest.fn(),
});
