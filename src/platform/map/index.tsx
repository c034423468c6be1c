// The map view of the app. Its drawing code loads after the first frame of the first map's screen,
// never with the first screen.
import { lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '../after_paint';
import type { MapViewProps } from './map_view';

export type { CameraPosition, MapController, MapViewProps } from './map_view';
export { cameraAt } from './camera';

const LeafletMapView = lazy(() => import('./leaflet_map_view'));

const ground = <div style={{ width: '100%', height: '100%', background: '#dcdcdc' }} />;

export function MapView(props: MapViewProps) {
  // Fetching the drawing code inserts its links and styles: not in the frame that opens the screen.
  const painted = useAfterFirstPaint();
  if (!painted) return ground;
  return (
    <Suspense fallback={ground}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
