/*
 * Renders the Order Now screen as each phone system in turn and checks that its background picture
 * is laid over the whole screen in cover mode, whatever the size of the picture file.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { OrderNowScreen } from './OrderNowScreen';

jest.mock('react-native/Libraries/Image/Image', () => require('../../../test/phoneImage'));
// The picture's own size, as a bundle gives it.
jest.mock('../../../../assets/images/back.jpg', () => ({ uri: 'back.jpg', width: 828, height: 1792 }));

/**
 * Platform.OS is shared by the whole test file, so its starting value is kept and put back after
 * each test.
 */
const os = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = os;
});

it.each(['ios', 'android'] as const)(
  'lays the picture behind the whole screen, covering it, on %s',
  async (phone) => {
    Platform.OS = phone;
    renderScreen(OrderNowScreen, { as: 'Order' });
    await act(() => jest.advanceTimersByTimeAsync(0));

    const picture = screen.getByTestId('order-now-picture');
    expect(picture.type).toBe('RCTImageView');
    expect(picture.props.source).toEqual([expect.objectContaining({ width: 828, height: 1792 })]);
    expect(picture.props.resizeMode).toBe('cover');
    // The file's own 828 by 1792 must not end up as the drawn size.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
  },
);
