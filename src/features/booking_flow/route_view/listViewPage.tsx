/*
 * Draws a trip's route as a vertical timeline. The stops are fetched by the trip's reference
 * number, while the chosen index lives in BusListProvider. A tap writes the stop's index there,
 * the watch on that holder renders the view again, and each row after the first gets its look by
 * comparing its own index with the chosen one. Because the index is kept outside the view, it is
 * still there after switching to the map and back.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import type { GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import type { RouteViewProps } from './mapViewPage';
import { BackArrow, NoRoute, RouteHeading } from './routeParts';
import { TICK_ICON } from './routeStops';
import { useRouteStops } from '@/api_client/offers/offerHooks';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

/**
 * Bundled with the app, unlike the tick, which is loaded from the image host. It is tinted in its
 * segment's colour.
 */
const STOP_PICTURE = require('../../../../assets/logo/restdesign.png');

const TEAL = '#22BBB0';
const PALE = '#D3F1EF';
const AHEAD = '#F4F4F4';
/**
 * Text colours are 0xAARRGGBB numbers, as passed to textStyle, while view styles take strings:
 * 0xffa5a5a8 is opaque #A5A5A8.
 */
const GREY = 0xffa5a5a8;
const DARK_GREY = 0xff4b4b51;
const BLACK = 0xff000000;

export type StopState = 'passed' | 'chosen' | 'ahead';

/** How stop i (i ≥ 1) of the timeline shows against the chosen index. */
export const stopState = (i: number, chosen: number): StopState => (i < chosen ? 'passed' : i === chosen ? 'chosen' : 'ahead');

/**
 * A picture loaded from an address has no size of its own in React Native, so width and height
 * must be given or nothing shows.
 */
function Tick({ size }: { size: number }) {
  return <Image source={{ uri: imageHostUrl(TICK_ICON) }} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
}

/**
 * Takes neither a state nor a handler: it is drawn as passed at every index and cannot be chosen.
 * Nothing leads up to it, so it has no segment.
 */
function FirstStop({ stop }: { stop: GetMapRouteModel }) {
  return (
    <View style={styles.row} testID="route-stop-0">
      <View style={styles.rail}>
        <View style={[styles.circle, { backgroundColor: TEAL, borderColor: TEAL }]}>
          <Tick size={12} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={textStyle('Open Sans', sp(14), 600, GREY)}>
          {stop.name} {stop.time}
        </Text>
        <Text style={textStyle('Open Sans', sp(12), 400, GREY)}>{stop.address}</Text>
      </View>
    </View>
  );
}

/**
 * The segment is drawn above the circle, so it stands for the road leading to this stop. With stop
 * 3 of five chosen, 1 and 2 have filled circles with ticks, 3 has a dot in a teal ring, and 4 has
 * an empty grey ring.
 */
function LaterStop({ stop, index, state, onTap }: { stop: GetMapRouteModel; index: number; state: StopState; onTap: () => void }) {
  // Passed and chosen share the pale colour, so the line runs unbroken down to the chosen stop and
  // changes only after it.
  const segment = state === 'ahead' ? AHEAD : PALE;
  const nameColour = state === 'passed' ? GREY : state === 'chosen' ? BLACK : DARK_GREY;
  const weight = state === 'chosen' ? 700 : 600;
  return (
    <View style={styles.row} testID={`route-stop-${index}`}>
      <View style={styles.rail}>
        <View style={[styles.segment, { backgroundColor: segment }]}>
          <Image source={STOP_PICTURE} style={[styles.picture, { tintColor: segment }]} />
        </View>
        <View
          style={[
            styles.circle,
            { backgroundColor: state === 'passed' ? TEAL : '#FFFFFF', borderColor: state === 'ahead' ? '#A5A5A8' : TEAL },
          ]}
          testID={`route-stop-${index}-circle`}
        >
          {state === 'passed' ? <Tick size={12} /> : state === 'chosen' ? <View style={styles.dot} testID={`route-stop-${index}-dot`} /> : null}
        </View>
      </View>
      <Pressable style={[styles.texts, styles.later]} onPress={onTap} {...choiceState('button', state === 'chosen')}>
        <View style={styles.grow}>
          <Text style={textStyle('Open Sans', sp(14), weight, nameColour)}>{stop.name}</Text>
          <Text style={textStyle('Open Sans', sp(12), 400, nameColour)}>{stop.address}</Text>
        </View>
        <Text style={textStyle('Open Sans', sp(14), weight, nameColour)}>{stop.time}</Text>
      </Pressable>
    </View>
  );
}

/** The route as a timeline; a tap on a stop marks it, and the stops before it as passed. */
export function ListViewPage({ bus, onSwitch }: RouteViewProps) {
  // Watched, not merely read: a tap changes nothing in this component's own state, so the rows are
  // redrawn only because the holder reports the new index.
  const busList = useWatch(BusListProvider);
  // Loading from the first frame: the route is asked for as the view opens.
  const route = useRouteStops(bus.ReferenceNumber);
  // No value is treated like an empty list. The spinner is checked first below, so the empty state
  // shows only once loading has ended, with no stops or no value at all.
  const stops = route.value ?? [];
  // An effect keyed on the value logs once per answer, not on every render a tap causes.
  useEffect(() => {
    if (route.value) console.log('route of ' + bus.ReferenceNumber);
  }, [route.value, bus.ReferenceNumber]);

  // Not reset or limited to the list's length here: an index of 9 on a route of five stops shows
  // every stop as passed.
  const chosen = busList.routeStopIndex;
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <BackArrow />
        <Pressable accessibilityRole="button" onPress={onSwitch} style={styles.pill}>
          <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>View on Map</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <RouteHeading arrangementId={bus.ArrangementID} />
        <View style={styles.divider} />
        {route.loading ? (
          <ActivityIndicator color={TEAL} style={styles.spinner} />
        ) : stops.length === 0 ? (
          <NoRoute />
        ) : (
          stops.map((stop, i) =>
            i === 0 ? (
              <FirstStop key={i} stop={stop} />
            ) : (
              <LaterStop key={i} stop={stop} index={i} state={stopState(i, chosen)} onTap={() => busList.addRestIndex(i)} />
            ),
          )
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The segment takes the height the 22-high circle leaves: 34 in a row of the minimum 56, more when
 * a long address makes the row taller, so the line meets the circle above it without a gap. The
 * dot of 15 sits in the 18 left inside the ring's borders, with 1.5 clear around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0FAF9' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pill: { backgroundColor: '#FFFFFF', borderColor: TEAL, borderWidth: 1, borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8 },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginBottom: 12 },
  spinner: { marginTop: 24 },
  row: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 36, alignItems: 'center' },
  segment: { width: 4, flex: 1, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 14, height: 20, position: 'absolute' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: TEAL },
  texts: { flex: 1, paddingLeft: 8, paddingBottom: 14 },
  later: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 28 },
  grow: { flex: 1 },
});
