import { Platform } from 'react-native';

// jest runs the phone code twice, under jest-expo's iOS preset and under its Android preset. A block
// that says what one platform gets runs under that platform's preset and is listed as skipped under
// the other's.
export const onIos: jest.Describe = Platform.OS === 'ios' ? describe : describe.skip;
export const onAndroid: jest.Describe = Platform.OS === 'android' ? describe : describe.skip;
