import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, phoneDevice } from '../test/fakePlatform';
import { renderScreen } from '../test/renderScreen';
import { headerSize } from './headerSize';
import { SubScreenHeader } from './SubScreenHeader';

describe('sub-screen header', () => {
  it.each([
    [
      'iPhone X family',
      phoneDevice({ isIPhoneXFamily: true }),
      { height: 90, topInset: 30 },
      { height: 90, topInset: 30 },
    ],
    ['iPad', phoneDevice({ isIPad: true }), { height: 100, topInset: 20 }, { height: 100, topInset: 20 }],
    ['other iPhone', phoneDevice(), { height: 70, topInset: 20 }, { height: 60, topInset: 20 }],
    ['Android', phoneDevice({ os: 'android' }), { height: 70, topInset: 20 }, { height: 60, topInset: 15 }],
  ])('%s', (_kind, device, common, webMenu) => {
    expect(headerSize(device, 'common')).toEqual(common);
    expect(headerSize(device, 'webMenu')).toEqual(webMenu);
  });

  it('runs the screen’s own step before going back', () => {
    const steps: string[] = [];
    function Screen() {
      return <SubScreenHeader title="Menu" beforeBack={() => steps.push('own step')} />;
    }
    renderScreen(Screen, { as: 'Menu', below: 'Tabs', platform: createFakePlatform() });
    expect(screen.getByRole('header')).toHaveTextContent('Menu');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(steps).toEqual(['own step']);
    expect(screen.getByText('route:Tabs')).toBeTruthy();
  });
});
