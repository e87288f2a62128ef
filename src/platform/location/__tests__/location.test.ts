import * as Location from 'expo-location';
import {
  currentLocality,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
  locationService,
  NO_LOCALITY,
  setLocationService,
} from '../location';
import { expoLocation, permissionOf } from '../expoLocation';
import { BrowserLocation, standInSettingsFrom } from '../browserLocation';
import { StandInLocation } from '../standInLocation';

// The real module is spread in first so that enums such as PermissionStatus and Accuracy keep
// their values; only the two calls that would reach the device are replaced, and they return
// undefined until a test gives them an answer.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const inPune = () => new StandInLocation().setPosition(18.52, 73.85).setLocality('Pune');

describe('the current locality', () => {
  it('asks for a precise fix and names the first place mark’s town', async () => {
    const location = inPune();
    const geocode = jest.spyOn(location, 'placemarkFromCoordinates');
    await expect(currentLocality(location)).resolves.toBe('Pune');
    // Comparing the whole array also pins the count: one position request, with no distance
    // filter.
    expect(location.calls.positionOptions).toEqual([{ accuracy: 'high', distanceFilter: 0 }]);
    expect(geocode).toHaveBeenCalledWith(18.52, 73.85);
    // A permission already held must not raise another prompt.
    expect(location.calls.requestPermission).toBe(0);
  });

  // Here permission is the state before asking and permissionOnRequest the answer to the prompt.
  // With denied first and deniedForever on request, the error must follow the later answer. A
  // locality of blanks fails just as a missing one does.
  it.each([
    ['the service is off', { serviceEnabled: false }, LOCATION_SERVICES_DISABLED],
    ['the permission is refused when asked', { permission: 'denied' as const }, LOCATION_PERMISSION_DENIED],
    ['the permission is refused for good when asked', { permission: 'denied' as const, permissionOnRequest: 'deniedForever' as const }, LOCATION_PERMISSION_DENIED_FOREVER],
    ['the permission was refused for good', { permission: 'deniedForever' as const }, LOCATION_PERMISSION_DENIED_FOREVER],
    ['no place is known there', { locality: null }, NO_LOCALITY],
    ['the place has no town', { locality: '  ' }, NO_LOCALITY],
  ])('fails when %s', async (_case, settings, message) => {
    const location = inPune();
    // Overrides only the named fields; position and town stay valid, so the failure can come only
    // from the row's setting.
    Object.assign(location.settings, settings);
    await expect(currentLocality(location)).rejects.toThrow(message);
  });

  it('opens the location settings when the service is off', async () => {
    const location = new StandInLocation({ serviceEnabled: false });
    await expect(currentLocality(location)).rejects.toThrow(LOCATION_SERVICES_DISABLED);
    // The call still rejects after opening the settings; it does not wait for the service to be
    // turned on.
    expect(location.calls.openLocationSettings).toBe(1);
  });

  it('asks once for a missing permission and goes on when it is given', async () => {
    const location = inPune();
    Object.assign(location.settings, { permission: 'denied', permissionOnRequest: 'whileInUse' });
    await expect(currentLocality(location)).resolves.toBe('Pune');
    expect(location.calls.requestPermission).toBe(1);
  });

  it('uses the service that was set', async () => {
    // The service is shared by the whole module, so the previous one is put back in the finally
    // block even when the expectation fails.
    const previous = setLocationService(inPune());
    try {
      await expect(currentLocality()).resolves.toBe('Pune');
    } finally {
      setLocationService(previous);
    }
    expect(locationService()).toBe(previous);
  });
});

describe('on the phones', () => {
  // An undetermined permission reads as denied, since it can still be asked for. For a refused one
  // canAskAgain decides: true gives denied, false gives deniedForever.
  it.each([
    [{ status: Location.PermissionStatus.GRANTED, canAskAgain: true }, 'whileInUse'],
    [{ status: Location.PermissionStatus.UNDETERMINED, canAskAgain: true }, 'denied'],
    [{ status: Location.PermissionStatus.DENIED, canAskAgain: true }, 'denied'],
    [{ status: Location.PermissionStatus.DENIED, canAskAgain: false }, 'deniedForever'],
  ])('reads the permission %o as %s', (response, permission) => {
    expect(permissionOf(response)).toBe(permission);
  });

  it('takes a high-accuracy fix and the geocoded city as the locality', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 15.5, longitude: 73.8, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });
    // City and district differ on purpose, so that the check below shows the city is the one
    // taken.
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([{ city: 'Panaji', district: 'North Goa' } as Location.LocationGeocodedAddress]);

    // Only latitude, longitude and accuracy may come through; the null altitude, heading and speed
    // and the timestamp are dropped.
    expect(await expoLocation.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 })).toEqual({ latitude: 15.5, longitude: 73.8, accuracy: 12 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, distanceInterval: 0 });
    expect(await expoLocation.placemarkFromCoordinates(15.5, 73.8)).toEqual([{ locality: 'Panaji' }]);
  });
});

describe('in the browser', () => {
  // Answers at once through one of the two callbacks: an object with a code goes to the error
  // callback, anything else to the success callback.
  const browserGeolocation = (answer: { coords: Partial<GeolocationCoordinates> } | { code: number }) => ({
    getCurrentPosition: jest.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      'code' in answer ? fail?.(answer as GeolocationPositionError) : ok(answer as GeolocationPosition),
    ),
  });

  it('takes the browser’s position and the stand-in’s town', async () => {
    const geolocation = browserGeolocation({ coords: { latitude: 12.97, longitude: 77.59, accuracy: 30 } });
    const location = new BrowserLocation(new StandInLocation({ locality: 'Bengaluru' }), geolocation as unknown as Geolocation, async () => ({ state: 'granted' }));

    await expect(currentLocality(location)).resolves.toBe('Bengaluru');
    // High accuracy is passed on as enableHighAccuracy, and a maximumAge of 0 rules out a cached
    // position.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: true, maximumAge: 0 });
  });

  // A site permission still at "prompt" counts as denied, so the flow can go on to ask; "denied"
  // counts as refused for good.
  it.each([
    ['prompt', 'denied'],
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
  ] as const)('reads the site permission "%s" as %s', async (state, permission) => {
    const location = new BrowserLocation(new StandInLocation(), browserGeolocation({ code: 1 }) as unknown as Geolocation, async () => ({ state }));
    expect(await location.checkPermission()).toBe(permission);
  });

  it('fails as refused when the passenger declines the browser’s prompt', async () => {
    // The state is still "prompt" when the flow starts, so the refusal arrives only through the
    // position request's error callback.
    const location = new BrowserLocation(new StandInLocation({ locality: 'Pune' }), browserGeolocation({ code: 1 }) as unknown as Geolocation, async () => ({ state: 'prompt' }));
    await expect(currentLocality(location)).rejects.toThrow(LOCATION_PERMISSION_DENIED);
  });

  it('falls back on the configured stand-in without a browser geolocation', async () => {
    // The unknown permission value must not block the flow: the town is still found below. No
    // accuracy is configured, so the position reports null for it.
    const settings = standInSettingsFrom('{"latitude": 18.52, "longitude": 73.85, "locality": "Pune", "permission": "bogus"}');
    const location = new BrowserLocation(new StandInLocation(settings), undefined, undefined);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 18.52, longitude: 73.85, accuracy: null });
    await expect(currentLocality(location)).resolves.toBe('Pune');
  });

  // Besides missing and unparseable text, this covers valid JSON that is not a plain object: an
  // array and a bare string. Each gives empty settings instead of an error.
  it.each([null, '', 'not json', '[1]', '"Pune"'])('ignores an unreadable stand-in setting %p', (text) => {
    expect(standInSettingsFrom(text)).toEqual({});
  });
});
