import { NativeModules } from 'react-native';

// Puts a stand-in for one native module where React Native's module registry looks it up
// (TurboModuleRegistry falls back to NativeModules under jest). Install it before the library
// that reads it is first required.
export function fakeNativeModule<T extends object>(name: string, module: T): T {
  (NativeModules as Record<string, unknown>)[name] = module;
  return module;
}
