import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { ListViewPage } from './listViewPage';
import { MapViewPage } from './mapViewPage';
import { BackArrow, NoRoute } from './routeParts';

/** A trip's route: on the map at first, or as a timeline of stops; each switch builds the view anew. */
export function TrackRidePage({ route }: { route: { params?: { bus?: unknown } } }) {
  const [showList, setShowList] = useState(false);
  const bus = route.params?.bus;
  const toggle = () => setShowList((v) => !v);
  // An address typed or reloaded on the web build carries no trip record.
  if (typeof bus !== 'object' || bus === null) {
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.bar}>
          <BackArrow />
        </View>
        <NoRoute />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page}>
      {showList ? (
        <ListViewPage key="list" bus={bus as BusListingModel} onSwitch={toggle} />
      ) : (
        <MapViewPage key="map" bus={bus as BusListingModel} onSwitch={toggle} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, bar: { padding: 16 } });
