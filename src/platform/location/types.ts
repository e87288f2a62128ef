/** The answers of a location permission check, as the search form tells them apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy: number | null;
}

export interface PositionOptions {
  accuracy: 'high' | 'balanced' | 'low';
  /** Metres the device must move before a new position counts; 0 for every fix. */
  distanceFilter: number;
}

/** One reverse-geocoding answer; only the town or city is used. */
export interface Placemark {
  locality: string | null;
}

/** What the app needs of the device's location services. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; false when there is no such page. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
  /** Place marks for a position, best first; empty when nothing is known there. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
