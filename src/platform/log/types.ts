// Diagnostics only: nothing written here is shown to the customer.
export type Log = {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
};
