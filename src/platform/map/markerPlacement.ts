import type { MapRegion } from './types';

// Where a point falls in the drawing of a region, as fractions of its width and height from the top left.
export type Placement = { x: number; y: number };

const CENTRE: Placement = { x: 0.5, y: 0.5 };

const withinDrawing = (fraction: number) => Number.isFinite(fraction) && fraction >= 0 && fraction <= 1;

// A point off the region, or any number that is not a usable one, is drawn at the centre.
export function markerPlacement(
  region: MapRegion,
  point: { latitude: number; longitude: number },
): Placement {
  if (!(region.latitudeDelta > 0 && region.longitudeDelta > 0)) return CENTRE;
  const x = 0.5 + (point.longitude - region.longitude) / region.longitudeDelta;
  const y = 0.5 - (point.latitude - region.latitude) / region.latitudeDelta;
  return withinDrawing(x) && withinDrawing(y) ? { x, y } : CENTRE;
}
