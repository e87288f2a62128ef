import { envValue, resolveAddress } from '../config/env';
import { decodePolyline } from './polyline';
import type { LatLng } from './types';

/** Where directions are asked when the configuration names no other address. */
export const PUBLIC_DIRECTIONS_BASE = 'https://maps.googleapis.com/';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;
let transport: Fetch = (input, init) => fetch(input, init);

/** Replaces the HTTP transport of the directions requests (tests hand in the sandbox). */
export function setDirectionsFetch(next: Fetch | null): void {
  transport = next ?? ((input, init) => fetch(input, init));
}

export interface DirectionsRequest {
  key: string;
  origin: LatLng;
  destination: LatLng;
  /** Stop-overs, in order. */
  wayPoints: readonly LatLng[];
}

export interface DirectionsResult {
  points: LatLng[];
  /** The answer's "error_message" when it held no route; "" otherwise. */
  errorMessage: string;
}

const pair = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The directions address from the configuration; relative paths are on the sandbox. */
export function directionsBase(): string {
  const configured = envValue('DIRECTIONS_API_URL');
  const base = configured === '' ? PUBLIC_DIRECTIONS_BASE : resolveAddress(configured);
  return base.endsWith('/') ? base : base + '/';
}

export function directionsUrl(request: DirectionsRequest, base: string = directionsBase()): string {
  const query = new URLSearchParams({
    origin: pair(request.origin),
    destination: pair(request.destination),
    mode: 'driving',
    avoidHighways: 'false',
    avoidFerries: 'true',
    avoidTolls: 'false',
    key: request.key,
  });
  if (request.wayPoints.length > 0) query.set('waypoints', request.wayPoints.map(pair).join('|'));
  return `${base}maps/api/directions/json?${query.toString()}`;
}

/**
 * One directions request (the web API's JSON form). A route counts only with status code 200,
 * "status" equal to "ok" in any case and a non-empty "routes"; anything else gives no points.
 */
export async function getRouteBetweenCoordinates(request: DirectionsRequest): Promise<DirectionsResult> {
  let response: Response;
  try {
    response = await transport(directionsUrl(request));
  } catch (e) {
    return { points: [], errorMessage: String(e instanceof Error ? e.message : e) };
  }
  if (response.status !== 200) return { points: [], errorMessage: '' };
  let body: { status?: unknown; routes?: unknown; error_message?: unknown };
  try {
    body = (await response.json()) as typeof body;
  } catch {
    return { points: [], errorMessage: '' };
  }
  const routes = Array.isArray(body.routes) ? (body.routes as { overview_polyline?: { points?: unknown } }[]) : [];
  const encoded = routes[0]?.overview_polyline?.points;
  if (String(body.status ?? '').toLowerCase() === 'ok' && routes.length > 0 && typeof encoded === 'string') {
    return { points: decodePolyline(encoded), errorMessage: '' };
  }
  return { points: [], errorMessage: typeof body.error_message === 'string' ? body.error_message : '' };
}
