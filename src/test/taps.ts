import { act } from '@testing-library/react-native';

// The pause of a customer between two taps meant as two, under jest's fake timers: slower than a
// double tap, and than the time a moved row takes to be seen.
export async function pauseBetweenTaps(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(400));
}
