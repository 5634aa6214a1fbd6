/*
 * Pins the caption's exact text: five decimals, rounded (0.0032345 becomes 0.00323), and NaN
 * written out instead of failing.
 */
import { regionCaption } from './regionCaption';

describe('the region written in the corner of the map drawing', () => {
  it.each([
    [
      { latitude: 54.486, longitude: -0.615, latitudeDelta: 0.007, longitudeDelta: 0.0032345 },
      '54.48600, -0.61500 · span 0.00700 × 0.00323',
    ],
    [
      { latitude: NaN, longitude: -0.615, latitudeDelta: 0.001, longitudeDelta: 0.008 },
      'NaN, -0.61500 · span 0.00100 × 0.00800',
    ],
  ])('writes %o as %s', (region, caption) => {
    expect(regionCaption(region)).toBe(caption);
  });
});
