/*
 * Turns a stop's coordinate texts into a map position and holds the wording and icon paths of the
 * route views.
 */
import type { GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import type { LatLng } from '@/platform/maps/mapView';

/** A stop's map position, or null when its coordinates are not numbers. */
export function stopPosition(stop: GetMapRouteModel): LatLng | null {
  const latitude = Number.parseFloat(stop.latitude);
  const longitude = Number.parseFloat(stop.longitude);
  // parseFloat gives NaN for an empty text and can return Infinity, so isFinite rejects both,
  // while '0' passes as a real coordinate.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export const routeTitle = (arrangementId: string) => 'Vorako Coach ' + arrangementId + ' Route';

export const ROUTE_ICON = '/sarvane/live/static/appAssets/newLogos/map_track.svg';
export const TICK_ICON = '/sarvane/live/static/appAssets/logo/tick_icon.png';
export const NO_ROUTE_TEXT = 'No route to show for this coach yet';
