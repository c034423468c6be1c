/*
 * Checks the pure coordinate rules of the camera module, first latitude and longitude each alone,
 * then both together through `cameraAt`.
 */
import { describe, expect, it } from 'vitest';
import { addressMapZoom, cameraAt, clampLatitude, wrapLongitude } from './camera';

describe('camera normalisation', () => {
  it.each([
    [95, 90],
    [-95, -90],
    [90, 90],
    [24.7136, 24.7136],
  ])('latitude %s becomes %s', (given, expected) => {
    expect(clampLatitude(given)).toBe(expected);
  });

  // For -545: adding 180 gives -365, the remainder is -5, adding 360 gives 355, and subtracting
  // 180 gives 175.
  it.each([
    [190, -170],
    [-180, -180],
    [180, -180],
    [-190, 170],
    [540, -180],
    [-545, 175],
    [0, 0],
  ])('longitude %s becomes %s', (given, expected) => {
    expect(wrapLongitude(given)).toBeCloseTo(expected, 10);
  });

  it.each([39.2, 46.6753, 121.0437, -179.99])('a longitude in range, %s, stays exactly as it is', (value) => {
    // `toBe` rather than `toBeCloseTo`, since even a rounding error would fail the rule here.
    expect(wrapLongitude(value)).toBe(value);
  });

  it('a camera of the address maps: normalised target, fixed zoom, flat and north up', () => {
    expect(cameraAt(95, 190)).toEqual({
      target: { latitude: 90, longitude: -170 },
      zoom: addressMapZoom,
      bearing: 0,
      tilt: 0,
    });
  });
});
