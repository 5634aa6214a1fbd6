// How the customer pays; chosen on Checkout only, and sent nowhere.
export type Payment = 'cash' | 'card';

export const PAYMENT_OPTIONS: readonly { value: Payment; label: string }[] = [
  { value: 'cash', label: 'Paying Cash' },
  { value: 'card', label: 'Paying Card' },
];
