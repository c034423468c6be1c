// A map view without drawing, for component tests: the test moves the camera and brings it to rest
// by hand, and reads where the screen asked the camera to go.
//
//   vi.mock('../platform/map', async () => (await import('../platform/map/fake_map_view')).fakeMapModule());
//   fakeMap.moveTo(14.6, 121.0); fakeMap.idle(); fakeMap.animations  // [{ target, zoom, ... }]
import { useEffect, useRef } from 'react';
import type { CameraPosition, MapViewProps } from './map_view';
import { MapCenterPin } from './map_center_pin';
import * as camera from './camera';

interface FakeMapState {
  props?: MapViewProps;
  /** Every camera the screen animated to, in order. */
  animations: CameraPosition[];
  /** Reports a movement of the camera to a target at the current zoom. */
  moveTo(latitude: number, longitude: number): void;
  /** Reports that the camera came to rest. */
  idle(): void;
  reset(): void;
}

export const fakeMap: FakeMapState = {
  animations: [],
  moveTo(latitude, longitude) {
    const zoom = this.props?.initialCameraPosition.zoom ?? camera.addressMapZoom;
    this.props?.onCameraMove?.({ target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 });
  },
  idle() {
    this.props?.onCameraIdle?.();
  },
  reset() {
    this.props = undefined;
    this.animations = [];
  },
};

function FakeMapView(props: MapViewProps) {
  const created = useRef(false);
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    fakeMap.props = props;
    props.onMapCreated?.({
      animateCamera(position) {
        fakeMap.animations.push(position);
        fakeMap.moveTo(position.target.latitude, position.target.longitude);
        fakeMap.idle();
        return Promise.resolve();
      },
    });
  });
  return (
    <div role="region" aria-label={props.label ?? 'Map'} style={{ position: 'relative', height: 200 }}>
      {props.centerPin === true && <MapCenterPin />}
      {props.markers?.map((marker) => (
        <span key={marker.id} data-testid="map-marker">
          {marker.title}
        </span>
      ))}
    </div>
  );
}

/** The module `platform/map` with the fake view in place of Leaflet. */
export function fakeMapModule() {
  return { ...camera, MapView: FakeMapView };
}
