import { act, render, screen } from '@testing-library/react-native';

import { statusBar } from '../statusBar/index.web';
import { PlatformHost } from './index.web';

jest.mock('../device', () => ({
  device: { os: 'ios', isIPad: false, isIPhoneXFamily: true, window: { width: 390, height: 844 } },
}));

it('draws no status bar when the preview emulates an iPhone, whatever a screen applies', () => {
  render(<PlatformHost />);
  act(() => statusBar.apply({ background: '#bfa082', content: 'dark' }));

  expect(screen.queryByTestId('preview-status-bar')).toBeNull();
});
