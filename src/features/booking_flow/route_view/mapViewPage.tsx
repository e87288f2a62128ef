import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { envValue } from '@/platform/config/env';
import { getRouteBetweenCoordinates } from '@/platform/maps/directions';
import { latLngText, MapView, type LatLng, type MapController, type MapMarker, type MapPolyline } from '@/platform/maps/mapView';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import type { GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { BackArrow, NoRoute, RouteHeading } from './routeParts';
import { stopPosition } from './routeStops';
import { useRouteStops } from '@/api_client/offers/offerHooks';

export interface RouteViewProps {
  bus: BusListingModel;
  onSwitch: () => void;
}

// A pin's tap shows the stop's name.
const marker = (position: LatLng, title: string): MapMarker => ({
  id: latLngText(position),
  position,
  anchor: { x: 0.5, y: 1 },
  visible: true,
  draggable: false,
  flat: false,
  consumeTapEvents: false,
  title,
});

const line = (points: LatLng[]): MapPolyline => ({
  id: 'poly',
  color: '#22BBB0',
  width: 4,
  points,
  cap: 'butt',
  geodesic: false,
  visible: true,
  consumeTapEvents: false,
});

/** The maps key of the settings; an absent one is warned about and sent empty. */
function mapsKey(): string {
  const key = envValue('GOOGLE_MAPS_SDK_API_KEY');
  if (key === '') console.warn('GoogleSDKAPIKey not found in .env file');
  return key ?? '';
}

/** A pin for each stop the map can place, in the route's order. */
function placedMarkers(stops: readonly GetMapRouteModel[]): MapMarker[] {
  const placed: MapMarker[] = [];
  for (const stop of stops) {
    const position = stopPosition(stop);
    if (!position) continue; // not expected from the server; such a stop has no place on the map
    placed.push(marker(position, stop.name));
  }
  return placed;
}

/** The route's stops as pins on the map, joined by the road line of the directions service. */
export function MapViewPage({ bus, onSwitch }: RouteViewProps) {
  // The key is read before any directions request goes out.
  const [key] = useState(mapsKey);
  // Loading from the first frame: the route is asked for as the view opens.
  const route = useRouteStops(bus.ReferenceNumber);
  const stops = useMemo(() => route.value ?? [], [route.value]);
  const markers = useMemo(() => placedMarkers(stops), [stops]);
  const [lines, setLines] = useState<Record<string, MapPolyline>>({});
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    let alive = true;
    // Requests for a growing set of stops: only the one started last (the whole route) may draw.
    let issued = 0;
    for (let count = 2; count <= markers.length; count++) {
      const ticket = ++issued;
      const all = markers.slice(0, count);
      void getRouteBetweenCoordinates({
        key,
        origin: all[0].position,
        destination: all[all.length - 1].position,
        wayPoints: all.map((m) => m.position),
      }).then(({ points, errorMessage }) => {
        if (!alive || ticket !== issued) return;
        if (points.length === 0) console.log('poly error', errorMessage);
        setLines((before) => ({ ...before, poly: line(points) }));
      });
    }
    return () => {
      alive = false;
    };
  }, [markers, key]);

  if (route.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color="#22BBB0" />
      </View>
    );
  }
  const first = stops.length > 0 ? stopPosition(stops[0]) : null;
  const fitTo = markers.map((m) => m.position);

  return (
    <View style={styles.page}>
      <View style={styles.map}>
        {first ? (
          <MapView
            testID="route-map"
            initialCamera={{ target: first, zoom: 8, bearing: 0, tilt: 0 }}
            // The whole route is in view at the start, not only its first stop.
            fitTo={fitTo}
            mapType="terrain"
            markers={markers}
            polylines={Object.values(lines)}
            onMapCreated={(c) => {
              if (!controller.current) controller.current = c;
            }}
          />
        ) : (
          <NoRoute />
        )}
        <View style={styles.overlay} pointerEvents="box-none">
          <BackArrow />
          <Pressable accessibilityRole="button" onPress={onSwitch} style={styles.pill}>
            <Text style={textStyle('Open Sans', sp(14), 600, 0xffffffff)}>View as List</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.grabber} />
        <RouteHeading arrangementId={bus.ArrangementID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1 },
  overlay: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { backgroundColor: '#22BBB0', borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20, marginTop: -20 },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#E8E8E9' },
});
