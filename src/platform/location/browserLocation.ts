import type { GeoPosition, LocationPermission, LocationService, PositionOptions } from './types';
import { StandInLocation, type StandInLocationSettings } from './standInLocation';

/**
 * Where the web build's stand-in is configured: a JSON object in the page's local storage with
 * any of "serviceEnabled", "permission", "latitude", "longitude" and "locality".
 */
export const STAND_IN_STORAGE_KEY = 'vorako.locationStandIn';

/** Reads the stand-in's settings from storage; anything unreadable is ignored. */
export function standInSettingsFrom(text: string | null): Partial<StandInLocationSettings> {
  if (!text) return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null) return {};
  const value = raw as Record<string, unknown>;
  const out: Partial<StandInLocationSettings> = {};
  if (typeof value.serviceEnabled === 'boolean') out.serviceEnabled = value.serviceEnabled;
  if (['denied', 'deniedForever', 'whileInUse', 'always'].includes(value.permission as string)) {
    out.permission = value.permission as LocationPermission;
  }
  if (Number.isFinite(value.latitude) && Number.isFinite(value.longitude)) {
    out.position = { latitude: value.latitude as number, longitude: value.longitude as number, accuracy: null };
  }
  if (typeof value.locality === 'string') out.locality = value.locality;
  return out;
}

type PermissionQuery = (descriptor: { name: 'geolocation' }) => Promise<{ state: PermissionState }>;

/**
 * The browser's location: the position from its geolocation where there is one, the stand-in's
 * otherwise; place names always from the stand-in, as browsers have no reverse geocoder.
 */
export class BrowserLocation implements LocationService {
  constructor(
    readonly standIn: StandInLocation,
    private readonly geolocation: Geolocation | undefined,
    private readonly queryPermission: PermissionQuery | undefined,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation ? true : this.standIn.isLocationServiceEnabled();
  }

  async openLocationSettings(): Promise<boolean> {
    // A page cannot open the browser's settings.
    return this.geolocation ? false : this.standIn.openLocationSettings();
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return this.standIn.checkPermission();
    if (!this.queryPermission) return 'denied';
    const { state } = await this.queryPermission({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    // A browser that blocked the site does not ask again.
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return this.standIn.requestPermission();
    // Browsers ask when a position is first wanted.
    try {
      await this.position({ accuracy: 'low', distanceFilter: 0 });
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError).code === 1 ? 'denied' : 'whileInUse';
    }
  }

  async getCurrentPosition(options: PositionOptions = { accuracy: 'high', distanceFilter: 0 }): Promise<GeoPosition> {
    if (!this.geolocation) return this.standIn.getCurrentPosition(options);
    const { coords } = await this.position(options);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  placemarkFromCoordinates(latitude: number, longitude: number) {
    return this.standIn.placemarkFromCoordinates(latitude, longitude);
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      this.geolocation!.getCurrentPosition(resolve, reject, { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 }),
    );
  }
}

function storedStandIn(): string | null {
  try {
    return globalThis.localStorage?.getItem(STAND_IN_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

const nav = typeof navigator === 'undefined' ? undefined : navigator;

export const browserLocation: LocationService = new BrowserLocation(
  new StandInLocation(standInSettingsFrom(storedStandIn())),
  nav?.geolocation,
  nav?.permissions ? (descriptor) => nav.permissions.query(descriptor) : undefined,
);
