import React, { useRef } from 'react';
import MapView, { Marker, Polyline, type MapType as NativeMapType } from 'react-native-maps';
import { distinctMarkers, type MapController, type PlatformMapProps } from './types';

/** Zoom levels as the map SDKs count them, turned into the region a React Native map opens on. */
function regionFor(target: { latitude: number; longitude: number }, zoom: number) {
  const longitudeDelta = 360 / 2 ** zoom;
  return { latitude: target.latitude, longitude: target.longitude, latitudeDelta: longitudeDelta, longitudeDelta };
}

const NATIVE: MapController = { kind: 'native' };
const FIT_PADDING = { top: 64, right: 48, bottom: 48, left: 48 };

/** The phones' map: react-native-maps with the Google provider's map types. */
export function PlatformMapView({ initialCamera, mapType, markers, polylines, onMapCreated, fitTo, style, testID }: PlatformMapProps) {
  const created = useRef(false);
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      style={[{ flex: 1 }, style]}
      testID={testID}
      mapType={mapType as NativeMapType}
      initialRegion={regionFor(initialCamera.target, initialCamera.zoom)}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: initialCamera.bearing, pitch: initialCamera.tilt }}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        if (fitTo && fitTo.length > 0) map.current?.fitToCoordinates([...fitTo], { edgePadding: FIT_PADDING, animated: false });
        onMapCreated?.(NATIVE);
      }}
    >
      {/* Stops at one place share an id and show as one pin, as on the drawn map. */}
      {distinctMarkers(markers).map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          title={m.title}
          anchor={m.anchor}
          draggable={m.draggable}
          flat={m.flat}
          opacity={m.visible ? 1 : 0}
          tappable={!m.consumeTapEvents}
          onPress={(e) => m.consumeTapEvents && e.stopPropagation()}
        />
      ))}
      {polylines.map((l) => (
        <Polyline
          key={l.id}
          coordinates={l.points}
          strokeColor={l.color}
          strokeWidth={l.width}
          lineCap={l.cap}
          geodesic={l.geodesic}
          tappable={!l.consumeTapEvents}
        />
      ))}
    </MapView>
  );
}
