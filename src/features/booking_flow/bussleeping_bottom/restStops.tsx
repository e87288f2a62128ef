/*
 * Draws a trip's stops as a vertical timeline in which the stops before the marked one look passed
 * and those after it look ahead. Boarding points and route stops arrive through two hooks for the
 * same booking list reference, and both are turned into one Entry shape so that a single pair of
 * row components can draw either. The tab and the marked position are kept in BusSleepingProvider;
 * tapping a later row writes its position there, and the rows work out their look again from that
 * one number.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import type { GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import type { PickUpPointModel } from '@/api_client/trips/stopPointModels';
import { firstRow } from './firstRow';
import { SheetTabs } from './sheetTabs';
import { useBoardingPoints } from '@/api_client/trips/tripHooks';
import { useRouteStops } from '@/api_client/offers/offerHooks';

/**
 * Position 1 selects the route stops; the position is what `addRestPage` receives.
 */
export const REST_STOP_TABS = ['Pickup Route', 'Rest Stops'] as const;

/**
 * Bundled with the app, unlike the tick below, whose address is built from the image host each
 * time it is drawn.
 */
const restDesign = require('../../../../assets/logo/restdesign.png');
const TICK = '/sarvane/live/static/appAssets/logo/tick_icon.png';

/**
 * The common shape of both sources. Missing fields become empty strings in the two converters, so
 * the rows never have to test for null.
 */
interface Entry {
  name: string;
  time: string;
  address: string;
}

const fromPickup = (p: PickUpPointModel): Entry => ({ name: p.PickupName ?? '', time: p.PickupTime ?? '', address: p.PickupAddress ?? '' });
const fromRoute = (r: GetMapRouteModel): Entry => ({ name: r.name ?? '', time: r.time ?? '', address: r.address ?? '' });

/**
 * Numbers because they go to `textStyle`; the views take '#' strings instead. GREY carries the
 * same a5a5a8 as the border of an ahead circle, so a change of shade has to be made in both forms.
 */
const GREY = 0xffa5a5a8;
const DARK = 0xff4b4b51;

function Tick() {
  return <Image source={{ uri: imageHostUrl(TICK) }} style={styles.tick} />;
}

/**
 * The first stop is drawn as passed whatever position is marked. It has no Pressable, so a tap
 * cannot mark position 0.
 */
function FirstEntry({ entry }: { entry: Entry }) {
  return (
    <View style={styles.entry} testID="stop-entry-0">
      <View style={styles.rail}>
        <View style={[styles.circle, styles.passedCircle]}>
          <Tick />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[textStyle('Open Sans', sp(14), 600, GREY), styles.shrink]}>{entry.name}</Text>
          <Text style={textStyle('Open Sans', sp(14), 600, GREY)}>{entry.time}</Text>
        </View>
        <Text style={textStyle('Open Sans', sp(12), 400, GREY)}>{entry.address}</Text>
      </View>
    </View>
  );
}

function LaterEntry({ entry, index, chosen, onTap }: { entry: Entry; index: number; chosen: number; onTap: () => void }) {
  // Compares positions alone, not times. With `chosen` 2 in a list of four, row 1 is passed, row 2
  // chosen and row 3 ahead; with `chosen` 0 every later row is ahead.
  const state = index < chosen ? 'passed' : index === chosen ? 'chosen' : 'ahead';
  // The rail is teal up to and including the chosen row. The stop picture's tint is picked by
  // comparing this very string, so changing the ahead colour here without changing that comparison
  // would turn the pictures of ahead rows teal.
  const segment = state === 'ahead' ? '#F4F4F4' : '#D3F1EF';
  const nameColour = state === 'passed' ? GREY : state === 'chosen' ? 0xff000000 : DARK;
  const weight = state === 'chosen' ? 700 : 600;
  const addressColour = state === 'passed' ? GREY : state === 'chosen' ? 0xff000000 : DARK;
  return (
    <View style={styles.entry} testID={`stop-entry-${index}`} accessibilityState={{ selected: state === 'chosen' }} accessibilityHint={state}>
      <Pressable onPress={onTap} style={[styles.rail, { backgroundColor: segment }]} accessibilityLabel={`Stop ${index + 1}`}>
        <Image source={restDesign} style={[styles.stopPicture, { tintColor: segment === '#F4F4F4' ? '#D9D9D9' : '#22BBB0' }]} />
        <View
          style={[
            styles.circle,
            state === 'passed' ? styles.passedCircle : { backgroundColor: '#FFFFFF', borderColor: state === 'chosen' ? '#22BBB0' : '#A5A5A8' },
          ]}
        >
          {state === 'passed' ? <Tick /> : state === 'chosen' ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
      <Pressable onPress={onTap} style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[textStyle('Open Sans', sp(14), weight, nameColour), styles.shrink]}>{entry.name}</Text>
          <Text style={textStyle('Open Sans', sp(14), weight, nameColour)}>{entry.time}</Text>
        </View>
        <Text style={textStyle('Open Sans', sp(12), 400, addressColour)}>{entry.address}</Text>
      </Pressable>
    </View>
  );
}

/** "Stops": the trip's boarding points or its route stops as a timeline with one marked stop. */
export function RestStops() {
  const busList = useWatch(BusListProvider);
  const bus = useWatch(BusSleepingProvider);
  const writer = useRead(BusSleepingProvider);
  // One reference feeds both hooks, so the two tabs describe the same trip.
  const referenceNo = busList.referenceNo;
  // The boarding points load from the first build; none are shown when they could not be read.
  const boarding = useBoardingPoints(referenceNo);
  const route = useRouteStops(referenceNo);
  // Just the boarding points hold back the whole sheet; the route stops have their own spinner
  // inside the list, under tabs that can already be tapped.
  const loading = boarding.loading;
  const boardingPoints = boarding.value ?? [];
  // Kept null where the boarding points fall back to an empty list: null draws a spinner in the
  // Rest Stops tab, while an empty list draws the "No stops" text.
  const routeStops = route.value ?? null;
  // Fires when loading ends and again if the reference changes, whether or not any points were
  // returned.
  useEffect(() => {
    if (!loading) console.log('Boarding points of ' + referenceNo);
  }, [loading, referenceNo]);

  // Anything but 1 shows the boarding points, so this tab has no unmatched case.
  const tab = bus.restStopsTab;
  // The row count is always the length of the list shown.
  const entries: Entry[] | null = tab === 1 ? (routeStops ? routeStops.map(fromRoute) : null) : boardingPoints.map(fromPickup);

  return (
    <View style={{ height: 500 }}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color="#22BBB0" accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          {firstRow.showRow('Vorako Coach ' + busList.arrangementId)}
          <SheetTabs labels={REST_STOP_TABS} selected={tab} onTap={(i) => writer.addRestPage(i)} />
          <View style={styles.list}>
            {entries === null ? (
              <ActivityIndicator color="#22BBB0" accessibilityLabel="Loading" />
            ) : entries.length === 0 ? (
              <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), styles.empty]}>No stops to show for this trip</Text>
            ) : (
              entries.map((entry, i) =>
                i === 0 ? (
                  <FirstEntry key={i} entry={entry} />
                ) : (
                  <LaterEntry key={i} entry={entry} index={i} chosen={bus.restStopIndex} onTap={() => writer.addRestIndex(i)} />
                ),
              )
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The chosen dot fits inside its circle with a thin ring of white: 22 less two borders of 1.5
 * leaves 19, and the dot of 15 leaves 2 on each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 16, paddingBottom: 24 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  entry: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 32, alignItems: 'center', borderRadius: 16, paddingVertical: 4 },
  stopPicture: { width: 16, height: 16, marginBottom: 4 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  passedCircle: { backgroundColor: '#22BBB0', borderColor: '#22BBB0' },
  tick: { width: 12, height: 12 },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: '#22BBB0' },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 16 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
