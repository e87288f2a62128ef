// The map view of the app. Screens import only this module and ./types.
export { PlatformMapView as MapView } from './platformMapView';
export * from './types';
