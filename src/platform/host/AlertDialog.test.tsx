import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '../alerts/index.web';
import { alertQueue } from './alertQueue';
import { PlatformHost } from './index.web';

afterEach(() => {
  for (let shown = alertQueue.first(); shown; shown = alertQueue.first()) alertQueue.dismiss(shown);
});

const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

describe('the preview alert dialog', () => {
  it('shows nothing until an alert is raised', () => {
    render(<PlatformHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one at a time in the order raised, OK moving on to the next', () => {
    render(<PlatformHost />);
    act(() => {
      alerts.show('Sorry, no connection', 'Please try again later');
      alerts.show('Thank you, your order has been sent');
      alerts.notice('Network request failed');
    });

    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sorry, no connection');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again later');

    pressOk();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Thank you, your order has been sent');
    expect(screen.queryByTestId('alert-message')).toBeNull();

    pressOk();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Network request failed');

    pressOk();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('is a modal dialog with exactly one button', () => {
    render(<PlatformHost />);
    act(() => alerts.show('Please enter your name'));

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('gives a notice the generic title "Alert"', () => {
    render(<PlatformHost />);
    act(() => alerts.notice('Timeout'));

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Timeout');
  });
});
