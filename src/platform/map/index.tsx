// The map view of the app. Its drawing code loads with the first map drawn, never with the first screen.
import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map_view';

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from './map_view';
export { addressMapZoom, cameraAt, clampLatitude, wrapLongitude } from './camera';

const LeafletMapView = lazy(() => import('./leaflet_map_view'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#dcdcdc' }} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
