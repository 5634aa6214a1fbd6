import { act, render, screen } from '@testing-library/react-native';

import { statusBar } from '../statusBar/index.web';
import { drawnStatusBarLook } from './drawnStatusBar';
import { PlatformHost } from './index.web';

jest.mock('../device', () => ({
  device: { os: 'android', isIPad: false, isIPhoneXFamily: false, window: { width: 390, height: 844 } },
}));

beforeEach(() => drawnStatusBarLook.set(null));

describe('the drawn Android status bar', () => {
  it('is not drawn before a screen sets a look', () => {
    render(<PlatformHost />);
    expect(screen.queryByTestId('preview-status-bar')).toBeNull();
  });

  it.each([
    [{ background: '#bfa082', content: 'dark' as const }, 'rgba(0, 0, 0, 0.87)'],
    [{ background: 'transparent', content: 'light' as const }, '#ffffff'],
  ])('draws the look %o across the top with its content in %s', async (look, ink) => {
    render(<PlatformHost />);
    await act(async () => statusBar.apply(look));

    const strip = screen.getByTestId('preview-status-bar');
    expect(strip).toHaveProp('dataSet', { background: look.background, content: look.content });
    expect(strip).toHaveStyle({ position: 'absolute', top: 0, height: 24, backgroundColor: look.background });
    expect(screen.getByText('12:00')).toHaveStyle({ color: ink });
  });

  it('keeps the last look applied', async () => {
    render(<PlatformHost />);
    await act(async () => {
      statusBar.apply({ background: '#bfa082', content: 'dark' });
      statusBar.apply({ background: 'transparent', content: 'light' });
    });

    expect(screen.getByTestId('preview-status-bar')).toHaveProp('dataSet', {
      background: 'transparent',
      content: 'light',
    });
  });
});
