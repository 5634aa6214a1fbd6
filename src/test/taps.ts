import { act } from '@testing-library/react-native';

// The pause of a customer between two taps meant as two, under jest's fake timers: slower than a
// double tap, and than a person takes to see a row that has just appeared or moved and choose it.
export async function pauseBetweenTaps(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(650));
}
