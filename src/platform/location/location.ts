import { platformLocation } from './platformLocation';
import type { LocationService } from './types';

export type { GeoPosition, LocationPermission, LocationService, Placemark, PositionOptions } from './types';

let active: LocationService = platformLocation;

/** The location service in use: the platform's own unless one was set. */
export function locationService(): LocationService {
  return active;
}

/** Replaces the location service (tests, stand-ins); returns the one it replaces. */
export function setLocationService(service: LocationService): LocationService {
  const previous = active;
  active = service;
  return previous;
}

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
export const NO_LOCALITY = 'No locality is known for the current position';

/**
 * The town or city the device is in: checks the service and the permission (asking once), takes
 * a precise fix and reverse-geocodes it. Rejects with the reason when any step fails.
 */
export async function currentLocality(service: LocationService = locationService()): Promise<string> {
  if (!(await service.isLocationServiceEnabled())) {
    void service.openLocationSettings().catch(() => false);
    throw new Error(LOCATION_SERVICES_DISABLED);
  }
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new Error(LOCATION_PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);

  const position = await service.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 });
  const [place] = await service.placemarkFromCoordinates(position.latitude, position.longitude);
  const locality = place?.locality?.trim();
  // Without a town the city search would match every city and pick an arbitrary first one.
  if (!locality) throw new Error(NO_LOCALITY);
  return locality;
}
