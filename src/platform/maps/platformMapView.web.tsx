// The web build has no map SDK: our own drawing stands in.
export { DrawnMapView as PlatformMapView } from './drawnMapView';
