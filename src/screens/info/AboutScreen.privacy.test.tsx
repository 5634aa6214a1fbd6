import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { createFakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { AboutScreen } from './AboutScreen';

jest.mock('../../config/identity', () => ({
  ...jest.requireActual('../../config/identity'),
  privacy_policy_url: 'https://www.quayside-chips.co.uk/privacy',
}));

async function showAbout(platform = createFakePlatform()) {
  renderScreen(AboutScreen, { as: 'Tabs', platform });
  await act(async () => {}); // the glyph's font loads
}

describe('About’s privacy policy link', () => {
  it('ends the screen and opens the policy in the phone’s browser', async () => {
    const platform = createFakePlatform();
    await showAbout(platform);
    const link = screen.getByRole('link', { name: 'Privacy policy' });
    const texts = within(screen.UNSAFE_getByType(ScrollView)).getAllByText(/./);
    expect(texts[texts.length - 1]).toHaveTextContent('Privacy policy', { exact: true });
    await act(async () => {
      fireEvent.press(link);
    });
    expect(platform.browsed).toEqual(['https://www.quayside-chips.co.uk/privacy']);
    expect(platform.dialed).toEqual([]);
  });

  it('logs a browser that would not open, and shows nothing', async () => {
    const platform = createFakePlatform();
    platform.browseOutcome = { kind: 'failed', description: 'No browser on this phone' };
    await showAbout(platform);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    });
    expect(platform.errorLines).toEqual([['No browser on this phone']]);
    expect(platform.alertsShown).toEqual([]);
  });

  it('is left out of a build without a policy', async () => {
    jest.replaceProperty(require('../../config/identity'), 'privacy_policy_url', undefined);
    await showAbout();
    expect(screen.queryByText('Privacy policy')).toBeNull();
    expect(screen.getByText('About :')).toBeTruthy();
  });
});
