export type BasketLine = {
  // The catalogue's price text exactly as spelled, stray spaces included.
  price: string;
  name?: string;
  // From the store's counter: never reused within a run.
  id: number;
};
