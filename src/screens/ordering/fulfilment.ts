// How the customer gets the order; chosen on View Order only, and sent nowhere.
export type Fulfilment = 'collection' | 'delivery';

export const FULFILMENT_OPTIONS: readonly { value: Fulfilment; label: string; wait: string }[] = [
  { value: 'collection', label: 'Collection', wait: '20 min' },
  { value: 'delivery', label: 'Delivery', wait: '40 min' },
];
