import { act, screen } from '@testing-library/react-native';

import { android_statusbar_bac_color, color_statusbar } from '../../config/theme';
import { statusBarLook } from '../../shell/statusBarRule';
import { createFakePlatform, phoneDevice } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { AboutScreen } from './AboutScreen';
import { FindUsScreen } from './FindUsScreen';
import { ShareScreen } from './ShareScreen';

const screens = [
  ['Find Us', FindUsScreen],
  ['Share', ShareScreen],
  ['About', AboutScreen],
] as const;

describe.each(screens)('%s top', (_name, Screen) => {
  it.each([
    ['an iPhone of the X family', 45, true],
    ['another iPhone', 20, false],
  ])('on %s: a strip %i high in the status-bar colour', async (_device, height, isIPhoneXFamily) => {
    const platform = createFakePlatform(phoneDevice({ isIPhoneXFamily }));
    renderScreen(Screen, { as: 'Tabs', platform });
    await act(async () => {});
    expect(screen.getByTestId('ios-status-strip')).toHaveStyle({ height, backgroundColor: color_statusbar });
  });

  it('on Android: the coloured status bar, painted behind the bar too, no iOS strip', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'android', androidStatusBarHeight: 24 }));
    renderScreen(Screen, { as: 'Tabs', platform });
    await act(async () => {});
    expect(screen.queryByTestId('ios-status-strip')).toBeNull();
    expect(screen.getByTestId('android-status-strip')).toHaveStyle({
      height: 24,
      backgroundColor: android_statusbar_bac_color,
    });
    expect(platform.statusBarLooks).toEqual([statusBarLook('coloured')]);
  });
});
