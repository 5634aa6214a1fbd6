import { act, fireEvent, screen } from '@testing-library/react-native';

import { app_name, link_send_as_sms } from '../../config/identity';
import { createFakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { pauseBetweenTaps } from '../../test/taps';
import { ShareScreen } from './ShareScreen';
import { HIDDEN_GLYPHS } from '../../test/glyphQueries';

// Presses the button and lets the composer's report (and the glyph's font load) arrive.
async function pressSms() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-sms'));
  });
}

const invitation = (name: string, link: string) =>
  `Hi, I found a great app from The ${name}. You might want to try it out, visit ${link}`;

describe('Share', () => {
  afterEach(() => jest.useRealTimers());

  it('opens one composer and writes one log line for a double tap', async () => {
    jest.useFakeTimers();
    const platform = createFakePlatform();
    renderScreen(ShareScreen, { as: 'Tabs', platform });

    await pressSms();
    await act(() => jest.advanceTimersByTimeAsync(250));
    await pressSms();

    expect(platform.smsBodies).toHaveLength(1);
    expect(platform.debugLines).toEqual([['SMS Callback: completed: true cancelled: falseerror: null']]);
  });

  it('shows the paragraph and one SMS button', async () => {
    renderScreen(ShareScreen, { as: 'Tabs' });
    await act(async () => {}); // the glyph's font loads
    expect(
      screen.getByText(
        'We would Love for you to tell your friends and Family About our App. Just Click the Buttons Below to Send Them a Text.',
      ),
    ).toHaveStyle({ fontWeight: 'bold', textAlign: 'justify' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'SMS' })).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByText('SMS')).toHaveStyle({ color: 'blue' });
    expect(screen.getByTestId('share-sms-glyph', HIDDEN_GLYPHS)).toHaveStyle({ color: 'blue' });
  });

  it('each press sends the values current at that press, and logs the composer’s end once', async () => {
    jest.useFakeTimers();
    const platform = createFakePlatform();
    const { store } = renderScreen(ShareScreen, { as: 'Tabs', platform });

    await pressSms();
    expect(platform.debugLines).toHaveLength(1);
    expect(platform.smsBodies).toEqual([invitation(app_name, link_send_as_sms)]);

    act(() => {
      store.getState().setAppName('Whitby Harbour Fryer & Grill');
      store.getState().setHomeLink('https://www.whitbyharbourfryer.co.uk/app');
    });
    await pauseBetweenTaps();
    await pressSms();
    expect(platform.debugLines).toHaveLength(2);
    expect(platform.smsBodies[1]).toBe(
      invitation('Whitby Harbour Fryer & Grill', 'https://www.whitbyharbourfryer.co.uk/app'),
    );
  });

  it.each([
    [
      'completed',
      { completed: true, cancelled: false, error: null },
      'SMS Callback: completed: true cancelled: falseerror: null',
    ],
    [
      'cancelled',
      { completed: false, cancelled: true, error: null },
      'SMS Callback: completed: false cancelled: trueerror: null',
    ],
    [
      'failed',
      { completed: false, cancelled: false, error: 'SMS is not available on this device' },
      'SMS Callback: completed: false cancelled: falseerror: SMS is not available on this device',
    ],
  ])('a %s composer writes exactly its one line and nothing else happens', async (_case, report, line) => {
    const platform = createFakePlatform();
    platform.smsReport = report;
    renderScreen(ShareScreen, { as: 'Tabs', platform });
    await pressSms();
    expect(platform.debugLines).toEqual([[line]]);
    expect(platform.errorLines).toEqual([]);
    expect(platform.alertsShown).toEqual([]);
    expect(screen.getByTestId('share-sms')).toBeTruthy();
  });

  it('a composer that throws still ends in the one line, with its reason', async () => {
    const platform = createFakePlatform();
    platform.sms.compose = () => Promise.reject(new Error('composer crashed'));
    renderScreen(ShareScreen, { as: 'Tabs', platform });
    await pressSms();
    expect(platform.debugLines).toEqual([
      ['SMS Callback: completed: false cancelled: falseerror: composer crashed'],
    ]);
  });
});
