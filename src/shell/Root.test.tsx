import { act, render, screen } from '@testing-library/react-native';

import { color_active_tab } from '../config/theme';
import { createFakePlatform, ok, phoneDevice } from '../test/fakePlatform';
import { Root } from './Root';
import { HIDDEN_GLYPHS } from '../test/glyphQueries';

describe('start of the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash, syncs, and after 3000 ms replaces it with the tab bar on Home', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
    render(<Root platform={platform} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(platform.requests.map((request) => request.url)).toEqual([
      expect.stringContaining('/Apps/getShopInfo.php'),
    ]);
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.queryByText('Find us')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Find us')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('gives way to the tabs even when the sync never answers and the phone is offline', async () => {
    const platform = createFakePlatform();
    platform.setConnected(false);
    render(<Root platform={platform} />);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(platform.alertsShown).toEqual([]);
  });

  it('sets up push once, whatever the redraws', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'android' }));
    platform.answerNext(ok({ ShopName: 'x', Status: 1 }));
    const { rerender } = render(<Root platform={platform} />);
    rerender(<Root platform={platform} />);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(platform.pushCalls.filter((call) => call === 'onMessage')).toHaveLength(1);
  });
});

describe('tab bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an iPad', phoneDevice({ isIPad: true }), 14],
    ['an iPhone', phoneDevice(), 16],
    ['an Android phone', phoneDevice({ os: 'android' }), 16],
  ])('draws %s’s tab glyphs at the right size', async (_device, device, size) => {
    render(<Root platform={createFakePlatform(device)} />);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The tab bar draws each glyph twice, active and inactive, and fades between them.
    for (const glyph of screen.getAllByTestId('tab-glyph-home', HIDDEN_GLYPHS))
      expect(glyph).toHaveStyle({ fontSize: size });
  });

  it('labels the tabs and colours the selected one', async () => {
    render(<Root platform={createFakePlatform()} />);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    const homeColours = screen
      .getAllByTestId('tab-glyph-home', HIDDEN_GLYPHS)
      .map((glyph) => glyph.props.style);
    expect(JSON.stringify(homeColours)).toContain(color_active_tab);
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-find-us')).not.toBeSelected();
  });
});
