import type { Outcome } from '../result';

// Small texts the app keeps on the phone between runs, each under a name of its own.
export type Storage = {
  // The text kept under the name; null when there is none or it cannot be read.
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<Outcome>;
  remove(name: string): Promise<Outcome>;
};
