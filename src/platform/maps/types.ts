import type { StyleProp, ViewStyle } from 'react-native';

/** A map position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export type MapType = 'standard' | 'terrain' | 'satellite' | 'hybrid';

/** A pin on the map; `anchor` is where on the pin the position lies (0..1 of its box). */
export interface MapMarker {
  id: string;
  position: LatLng;
  anchor: { x: number; y: number };
  visible: boolean;
  draggable: boolean;
  flat: boolean;
  /** A consumed tap does nothing (no info window, no camera move). */
  consumeTapEvents: boolean;
  /** The pin's name, shown when it is tapped. */
  title?: string;
}

export interface MapPolyline {
  id: string;
  /** CSS colour, e.g. "#22BBB0". */
  color: string;
  width: number;
  points: LatLng[];
  cap: 'butt' | 'round' | 'square';
  geodesic: boolean;
  visible: boolean;
  consumeTapEvents: boolean;
}

/** What the map hands back once it exists. Screens hold it; nothing more is asked of it yet. */
export interface MapController {
  readonly kind: 'native' | 'drawing';
}

export interface PlatformMapProps {
  initialCamera: CameraPosition;
  mapType: MapType;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  onMapCreated?: (controller: MapController) => void;
  /** Positions the map frames when it opens, in place of the initial camera. */
  fitTo?: readonly LatLng[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The position's text form, which is also a marker's id. */
export function latLngText(p: LatLng): string {
  return `LatLng(${p.latitude}, ${p.longitude})`;
}

/** Markers with the same id show as one: the first of them. */
export function distinctMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  return markers.filter((m) => (seen.has(m.id) ? false : (seen.add(m.id), true)));
}
