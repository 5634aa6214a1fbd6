import { act } from '@testing-library/react-native';

import { PRESS_SETTLE_MS } from '../ui/oncePerTap';

// The pause of a customer between two taps meant as two, under jest's fake timers: the previous
// press has taken effect once this has passed.
export async function pauseBetweenTaps(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(PRESS_SETTLE_MS));
}
