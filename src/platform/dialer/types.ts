import type { Outcome } from '../result';

export type Dialer = {
  // Calls the number at once, without a confirmation prompt of the app's own.
  call(number: unknown): Promise<Outcome>;
};
