import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BusListingModel } from '../models/busListingModel';
import { ListViewPage } from './listViewPage';
import { MapViewPage } from './mapViewPage';

/** A trip's route: on the map at first, or as a timeline of stops; each switch builds the view anew. */
export function TrackRidePage({ route }: { route: { params: { bus: BusListingModel } } }) {
  const [showList, setShowList] = useState(false);
  const { bus } = route.params;
  const toggle = () => setShowList((v) => !v);
  return (
    <SafeAreaView style={styles.page}>
      {showList ? <ListViewPage key="list" bus={bus} onSwitch={toggle} /> : <MapViewPage key="map" bus={bus} onSwitch={toggle} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
