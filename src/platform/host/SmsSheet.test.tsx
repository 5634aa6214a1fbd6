import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sms } from '../sms/index.web';
import type { SmsReport } from '../sms/types';
import { PlatformHost } from './index.web';
import { smsSheetQueue } from './smsSheetQueue';

afterEach(() => {
  for (let shown = smsSheetQueue.first(); shown; shown = smsSheetQueue.first()) smsSheetQueue.dismiss(shown);
});

const INVITATION =
  'Hi, I found a great app from The Harbour Fryer. You might want to try it out, visit https://example.com';

function composeAndCollect(body: string): { reports: SmsReport[] } {
  const collected = { reports: [] as SmsReport[] };
  act(() => {
    void sms.compose(body).then((report) => collected.reports.push(report));
  });
  return collected;
}

describe('the preview SMS sheet', () => {
  it('shows the message body with Send and Cancel', () => {
    render(<PlatformHost />);
    composeAndCollect(INVITATION);

    expect(screen.getByTestId('sms-sheet')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('sms-body')).toHaveTextContent(INVITATION);
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it.each([
    ['Send', { completed: true, cancelled: false, error: null }],
    ['Cancel', { completed: false, cancelled: true, error: null }],
  ])('reports %s and closes the sheet', async (button, report) => {
    render(<PlatformHost />);
    const composed = composeAndCollect(INVITATION);
    expect(composed.reports).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));

    expect(composed.reports).toEqual([report]);
    expect(screen.queryByTestId('sms-sheet')).toBeNull();
  });

  it('opens a second composer only after the first has ended', async () => {
    render(<PlatformHost />);
    const first = composeAndCollect('first message');
    const second = composeAndCollect('second message');
    expect(screen.getByTestId('sms-body')).toHaveTextContent('first message');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.getByTestId('sms-body')).toHaveTextContent('second message');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(first.reports).toEqual([{ completed: false, cancelled: true, error: null }]);
    expect(second.reports).toEqual([{ completed: true, cancelled: false, error: null }]);
  });
});
