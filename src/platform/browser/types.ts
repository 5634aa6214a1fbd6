import type { Outcome } from '../result';

export type Browser = {
  // Opens a web address in the phone's own browser, outside the app.
  open(address: string): Promise<Outcome>;
};
