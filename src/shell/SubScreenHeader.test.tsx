import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

  // At the largest system text sizes the title's line grows to its scale limit and no further.
  it.each([
    ['an iPhone X', phoneDevice({ isIPhoneXFamily: true }), 'common'],
    ['an iPad', phoneDevice({ isIPad: true }), 'common'],
    ['another iPhone', phoneDevice(), 'common'],
    ['another iPhone, Web menu', phoneDevice(), 'webMenu'],
    ['Android', phoneDevice({ os: 'android' }), 'common'],
    ['Android, Web menu', phoneDevice({ os: 'android' }), 'webMenu'],
  ] as const)(
    'keeps its one-line title inside the header on %s at any text size',
    (_kind, device, variant) => {
      function Screen() {
        return <SubScreenHeader title="View Order" variant={variant} />;
      }
      renderScreen(Screen, { as: 'Menu', below: 'Tabs', platform: createFakePlatform(device) });
      const { height, paddingTop } = StyleSheet.flatten(screen.getByTestId('sub-screen-header').props.style);
      const title = screen.getByRole('header');
      const { lineHeight } = StyleSheet.flatten(title.props.style);
      expect(title.props.numberOfLines).toBe(1);
      expect(title.props.maxFontSizeMultiplier).toBeGreaterThan(1.5);
      expect(lineHeight * title.props.maxFontSizeMultiplier).toBeLessThanOrEqual(height - paddingTop);
    },
  );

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
