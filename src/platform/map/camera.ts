// Camera rules shared by every map: the zoom the address maps use, and how a coordinate pair becomes a
// camera target (latitude clamped to the poles, longitude wrapped into [-180, 180)).
import type { CameraPosition } from './map_view';

export const addressMapZoom = 14.4746;

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/**
 * (longitude + 180) modulo 360, never negative, minus 180. A longitude already in range is kept as it
 * is: the sum and difference would round it (39.2 would come back as 39.19999999999999).
 */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function cameraAt(latitude: number, longitude: number, zoom = addressMapZoom): CameraPosition {
  return {
    target: { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) },
    zoom,
    bearing: 0,
    tilt: 0,
  };
}
