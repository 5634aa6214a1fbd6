/*
 * Checks markerPlacement by plain numbers: points on the region come out as fractions from the top
 * left, and points or regions it cannot use come out as the centre.
 */
import { markerPlacement } from './markerPlacement';

/**
 * Covers latitudes 8 to 12 and longitudes 16 to 24, so one degree north is a quarter of the height
 * and two degrees east a quarter of the width.
 */
const region = { latitude: 10, longitude: 20, latitudeDelta: 4, longitudeDelta: 8 };
const CENTRE = { x: 0.5, y: 0.5 };

describe('where a marker is drawn within its map region', () => {
  it.each([
    ['the centre', { latitude: 10, longitude: 20 }, CENTRE],
    ['north-east of the centre', { latitude: 11, longitude: 22 }, { x: 0.75, y: 0.25 }],
    ['south-west of the centre', { latitude: 9, longitude: 18 }, { x: 0.25, y: 0.75 }],
    ['the north-west corner', { latitude: 12, longitude: 16 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 8, longitude: 24 }, { x: 1, y: 1 }],
  ])('puts a point at %s where it lies', (_where, point, placement) => {
    expect(markerPlacement(region, point)).toEqual(placement);
  });

  // The negative span needs the check on the deltas: 0.5 - 1 / -4 gives y = 0.75, which would pass
  // as a point within the drawing.
  it.each([
    ['north of the region', region, { latitude: 12.5, longitude: 20 }],
    ['east of the region', region, { latitude: 10, longitude: 24.5 }],
    ['with a latitude that is not a number', region, { latitude: NaN, longitude: 20 }],
    ['with an infinite longitude', region, { latitude: 10, longitude: Infinity }],
    [
      'in a region whose centre is not a number',
      { ...region, latitude: NaN, longitude: NaN },
      { latitude: 10, longitude: 20 },
    ],
    [
      'in a region of no span',
      { ...region, latitudeDelta: 0, longitudeDelta: 0 },
      { latitude: 10, longitude: 20 },
    ],
    ['in a region of negative span', { ...region, latitudeDelta: -4 }, { latitude: 11, longitude: 22 }],
    [
      'in a region whose span is not a number',
      { ...region, longitudeDelta: NaN },
      { latitude: 11, longitude: 22 },
    ],
  ])('draws a point %s at the centre', (_case, shownRegion, point) => {
    expect(markerPlacement(shownRegion, point)).toEqual(CENTRE);
  });
});
