import type { GeoPosition, LocationPermission, LocationService, Placemark, PositionOptions } from './types';

export interface StandInLocationSettings {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What asking for the permission gives; the current permission when unset. */
  permissionOnRequest: LocationPermission | null;
  position: GeoPosition | null;
  /** The town the stand-in's geocoder names for any position; none when null. */
  locality: string | null;
}

/**
 * Location services that answer what they are given: tests set them directly, and the web build
 * falls back on them where the browser has no geolocation (and for reverse geocoding, which
 * browsers lack).
 */
export class StandInLocation implements LocationService {
  settings: StandInLocationSettings;
  /** What was asked of it, for tests. */
  readonly calls = { openLocationSettings: 0, requestPermission: 0, positionOptions: [] as (PositionOptions | undefined)[] };

  constructor(settings: Partial<StandInLocationSettings> = {}) {
    this.settings = {
      serviceEnabled: true,
      permission: 'whileInUse',
      permissionOnRequest: null,
      position: null,
      locality: null,
      ...settings,
    };
  }

  setPosition(latitude: number, longitude: number, accuracy: number | null = null): this {
    this.settings.position = { latitude, longitude, accuracy };
    return this;
  }

  setLocality(locality: string | null): this {
    this.settings.locality = locality;
    return this;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.settings.serviceEnabled;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.openLocationSettings += 1;
    return false;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.settings.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.requestPermission += 1;
    if (this.settings.permissionOnRequest) this.settings.permission = this.settings.permissionOnRequest;
    return this.settings.permission;
  }

  async getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    this.calls.positionOptions.push(options);
    const { position, permission, serviceEnabled } = this.settings;
    if (!serviceEnabled) throw new Error('Location services are off');
    if (permission === 'denied' || permission === 'deniedForever') throw new Error('No permission to read the position');
    if (!position) throw new Error('No current position');
    return { ...position };
  }

  async placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<Placemark[]> {
    return this.settings.locality === null ? [] : [{ locality: this.settings.locality }];
  }
}
