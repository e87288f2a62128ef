/*
 * Adapts expo-location to the app's LocationService, reducing its responses to the app's own
 * permission names and plain objects. Only opening the settings turns a failure into an answer,
 * false; the other calls let a rejection reach the caller.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { LocationPermission, LocationService, PositionOptions } from './types';

const ACCURACY: Record<PositionOptions['accuracy'], Location.Accuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

/** The foreground permission in the form the app distinguishes. */
export function permissionOf(response: Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>): LocationPermission {
  // Checked first, since canAskAgain matters only without a grant; an undetermined status that can
  // still be asked becomes 'denied', which lets currentLocality go on to request it.
  if (response.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  // Once the passenger has said no for good, only the system settings can change it.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phones' location services through expo-location. */
export const expoLocation: LocationService = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async openLocationSettings() {
    try {
      // sendIntent works on Android only, so elsewhere the app's own settings page opens instead
      // of the location page.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },

  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),

  async getCurrentPosition(options = { accuracy: 'high', distanceFilter: 0 }) {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: ACCURACY[options.accuracy],
      distanceInterval: options.distanceFilter,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },

  async placemarkFromCoordinates(latitude, longitude) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    // No addresses give an empty list, and a null city stays a null locality.
    return addresses.map((address) => ({ locality: address.city }));
  },
};
