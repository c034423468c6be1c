// The map view drawn with Leaflet over the tile server of the build settings. Fractional zoom is kept
// (no zoom snapping), so the address maps' zoom holds exactly. Tiles that cannot be reached leave the
// grey ground; the camera reports do not depend on them.
import 'leaflet/dist/leaflet.css';
import './leaflet_map_view.css';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, type CSSProperties } from 'react';
import { CircleMarker, MapContainer, TileLayer, Tooltip, useMap } from 'react-leaflet';
import { mapTileAttribution, mapTileUrl } from '../../config';
import type { CameraPosition, MapController, MapViewProps } from './map_view';
import { MapCenterPin } from './map_center_pin';
import { useAfterFirstPaint } from '../after_paint';

/** A transparent pixel in place of a tile that failed, so no broken image is drawn. */
const emptyTile = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/** The longest an animated move may take before its promise settles anyway (hidden or unsized maps). */
const moveSettleLimitMs = 2000;

const groundStyle: CSSProperties = { width: '100%', height: '100%', background: '#dcdcdc' };

export default function LeafletMapView(props: MapViewProps) {
  const interactive = props.interactive !== false;
  // The starting camera is read once, when the map is made.
  const start = useRef(props.initialCameraPosition).current;
  const painted = useAfterFirstPaint();
  return (
    <div
      role="region"
      aria-label={props.label ?? 'Map'}
      className="app-map-view"
      style={
        {
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          '--map-inset-top': `${props.controlsInset?.top ?? 0}px`,
          '--map-inset-bottom': `${props.controlsInset?.bottom ?? 0}px`,
        } as CSSProperties
      }
    >
      {!painted ? (
        <div style={groundStyle} />
      ) : (
        <MapContainer
          center={[start.target.latitude, start.target.longitude]}
          zoom={start.zoom}
          zoomSnap={0}
          zoomDelta={0.5}
          wheelPxPerZoomLevel={120}
          zoomControl={interactive}
          dragging={interactive}
          touchZoom={interactive}
          doubleClickZoom={interactive}
          scrollWheelZoom={interactive}
          boxZoom={interactive}
          keyboard={interactive}
          attributionControl={mapTileAttribution !== ''}
          style={{ width: '100%', height: '100%' }}
        >
          <TileLayer url={mapTileUrl} attribution={mapTileAttribution} errorTileUrl={emptyTile} />
          <CameraEvents {...props} />
          {props.markers?.map((marker) => (
            <CircleMarker
              key={marker.id}
              center={[marker.position.latitude, marker.position.longitude]}
              radius={9}
              pathOptions={{ color: '#ffffff', weight: 2, fillColor: marker.color, fillOpacity: 1 }}
            >
              <Tooltip>{marker.title}</Tooltip>
            </CircleMarker>
          ))}
        </MapContainer>
      )}
      {props.centerPin === true && <MapCenterPin />}
    </div>
  );
}

function cameraOf(map: LeafletMap): CameraPosition {
  const center = map.getCenter();
  return {
    target: { latitude: center.lat, longitude: center.lng },
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  };
}

function controllerOf(map: LeafletMap): MapController {
  return {
    animateCamera(camera) {
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(limit);
          map.off('moveend', done);
          resolve();
        };
        const limit = setTimeout(done, moveSettleLimitMs);
        map.on('moveend', done);
        map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: true });
      });
    },
  };
}

/** Hands out the controller once and forwards the map's movements to the latest callbacks. */
function CameraEvents(props: MapViewProps) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const onMove = () => latest.current.onCameraMove?.(cameraOf(map));
    const onIdle = () => latest.current.onCameraIdle?.();
    map.on('move', onMove);
    map.on('moveend', onIdle);
    // The page lays the map out after it is made (routes slide in, sheets open): follow its size.
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(map.getContainer());
    latest.current.onMapCreated?.(controllerOf(map));
    return () => {
      resize.disconnect();
      map.off('move', onMove);
      map.off('moveend', onIdle);
    };
  }, [map]);
  return null;
}
