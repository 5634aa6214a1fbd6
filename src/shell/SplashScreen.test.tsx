import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { SplashScreen } from './SplashScreen';

jest.mock('react-native/Libraries/Image/Image', () => require('../test/phoneImage'));
// The picture's own size, as a bundle gives it.
jest.mock('../../assets/images/splash.jpg', () => ({ uri: 'splash.jpg', width: 828, height: 1792 }));

const os = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = os;
});

it.each(['ios', 'android'] as const)(
  'fills the whole screen with the picture, covering it, on %s',
  (phone) => {
    Platform.OS = phone;
    renderScreen(SplashScreen, { as: 'Splash' });

    const picture = screen.getByTestId('splash-picture');
    expect(picture.type).toBe('RCTImageView');
    expect(picture.props.source).toEqual([expect.objectContaining({ width: 828, height: 1792 })]);
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  },
);
