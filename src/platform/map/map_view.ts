// The map view as the address screens need it.
//
//   <MapView initialCameraPosition={camera}          // where the map starts (read once)
//            onMapCreated={(controller) => ...}      // controller.animateCamera(camera) moves it, animated
//            onCameraMove={(camera) => ...}          // every movement, with the camera's new target
//            onCameraIdle={() => ...}                // the camera came to rest
//            centerPin                               // a blue location pin fixed at the map's centre
//            interactive={false}                     // display only: no gestures, no controls
//            markers={[{ id, position, title, color }]}
//            controlsInset={{ top: 150, bottom: 130 }} />   // keeps zoom buttons and attribution clear
//
// The map fills its parent. Without reachable tiles it still works: a grey ground, the pin, and camera
// reports on drag. The drawing code (Leaflet) loads only when a map is first drawn.

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Kept for the camera's shape; the map is always drawn north up and flat. */
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapController {
  /** Moves the camera, animated; settles when it has come to rest. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Shown when the marker is pointed at or focused. */
  readonly title: string;
  /** CSS colour of the dot. */
  readonly color: string;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  /** False: display only. Default true. */
  interactive?: boolean;
  centerPin?: boolean;
  markers?: readonly MapMarker[];
  /** Accessible name of the map; "Map" by default. */
  label?: string;
  /** Room kept free of the map's own controls and attribution, for what the screen lays over it. */
  controlsInset?: { readonly top: number; readonly bottom: number };
}
