// Lengths on the Order Now screen are given for a phone window this tall (an iPhone X-sized
// screen) and grow or shrink with the real window, so the layout keeps its proportions.
export const REFERENCE_HEIGHT = 812;

export function scaledHeight(units: number, windowHeight: number): number {
  return (units * windowHeight) / REFERENCE_HEIGHT;
}
