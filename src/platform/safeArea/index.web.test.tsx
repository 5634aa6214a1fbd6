import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { phoneDevice } from '../../test/fakePlatform';

// The preview reads the phone it emulates from its address (?os=ios&device=iphonex).
jest.mock('../device', () => ({
  device: jest.requireActual('../../test/fakePlatform').phoneDevice({ isIPhoneXFamily: true }),
}));
const { previewInsets, SafeArea } = require('./index.web') as typeof import('./index.web');

describe('the preview’s safe area', () => {
  // What the emulated phone itself covers, so the preview lays the screens out as that phone does.
  it.each([
    ['an iPhone X', phoneDevice({ isIPhoneXFamily: true }), { top: 44, right: 0, bottom: 34, left: 0 }],
    ['another iPhone', phoneDevice(), { top: 20, right: 0, bottom: 0, left: 0 }],
    ['an iPad', phoneDevice({ isIPad: true }), { top: 20, right: 0, bottom: 0, left: 0 }],
    [
      'an Android phone, under the status bar the preview draws',
      phoneDevice({ os: 'android', androidStatusBarHeight: 24 }),
      { top: 24, right: 0, bottom: 0, left: 0 },
    ],
  ])('gives %s that phone’s insets', (_phone, device, insets) => {
    expect(previewInsets(device)).toEqual(insets);
  });

  it('hands the emulated phone’s insets to the screens inside it', () => {
    function Insets() {
      const { top, bottom } = useSafeAreaInsets();
      return <Text testID="insets">{`${top} ${bottom}`}</Text>;
    }
    render(
      <SafeArea>
        <Insets />
      </SafeArea>,
    );
    expect(screen.getByTestId('insets')).toHaveTextContent('44 34');
  });
});
