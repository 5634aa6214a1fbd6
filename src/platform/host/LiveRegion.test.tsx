import { act, render, screen } from '@testing-library/react-native';

import { screenReader } from '../screenReader/index.web';
import { PlatformHost } from './index.web';

describe('the preview’s announcements', () => {
  it('go to a polite live region that is there, empty, before the first', () => {
    render(<PlatformHost />);
    const region = screen.getByTestId('live-region');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveProp('role', 'status');
    expect(region).toHaveTextContent('');

    act(() => screenReader.announce('Added Cod & Chips. Total £9.95'));
    expect(screen.getByTestId('live-region')).toHaveTextContent('Added Cod & Chips. Total £9.95');
    act(() => screenReader.announce('Removed Cod & Chips. Total £0.00'));
    expect(screen.getByTestId('live-region')).toHaveTextContent('Removed Cod & Chips. Total £0.00');
  });

  it('say a text again as a new text, so the browser reads it again', () => {
    render(<PlatformHost />);
    act(() => screenReader.announce('Sending your order'));
    const first = screen.getByText('Sending your order');
    act(() => screenReader.announce('Sending your order'));
    expect(screen.getByText('Sending your order')).not.toBe(first);
  });
});
