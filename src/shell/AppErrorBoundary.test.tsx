import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../test/fakePlatform';
import { Root } from './Root';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a render error anywhere in the app', () => {
  it('shows a plain screen, writes the error to the error log, and starts the screens afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const platform = createFakePlatform();
    // The Splash reads the timer while it draws; until mended, that read fails.
    const { setTimer } = platform;
    let broken = true;
    Object.defineProperty(platform, 'setTimer', {
      get: () => {
        if (broken) throw new Error('Splash picture missing');
        return setTimer;
      },
    });

    render(<Root platform={platform} />);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(platform.errorLines).toEqual([
      ['Render error:', 'Error: Splash picture missing', expect.any(String)],
    ]);

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));

    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
