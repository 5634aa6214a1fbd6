/*
 * Writes a map region as one line of text with a fixed number of decimals.
 */
import type { MapRegion } from './types';

/**
 * toFixed pads as well as rounds, and gives "NaN" for NaN.
 */
const degrees = (value: number) => value.toFixed(5);

// "54.48600, -0.61500 · span 0.00700 × 0.00323": centre, then latitude span × longitude span.
export function regionCaption(region: MapRegion): string {
  return (
    `${degrees(region.latitude)}, ${degrees(region.longitude)}` +
    ` · span ${degrees(region.latitudeDelta)} × ${degrees(region.longitudeDelta)}`
  );
}
