import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRead } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { sp, w } from '@/styles/scale';
import { BankingOffer } from '@/features/dashboard/offers/bankingOffer';
import { Appimages } from '@/features/widgets/images/appimages';

/** The offers panel under the cards; nothing while the search's offers list is empty. */
export function BusListOfferCard() {
  // Read at each build without listening: a list that arrives later shows at the next rebuild.
  const offers = useRead(SearchBusProvider).offers;
  if (offers.length === 0) return <View />;
  return (
    <View style={[styles.panel, { height: sp(350), width: w(375), paddingHorizontal: sp(20) }]} testID="offer-card">
      <BankingOffer />
      <View style={[styles.topRight, { width: w(90), height: w(90) }]} pointerEvents="none">
        {Appimages.offersframe1}
      </View>
      <View style={[styles.bottomLeft, { width: w(90), height: w(90) }]} pointerEvents="none">
        {Appimages.offersframe2}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F0FAF9', justifyContent: 'center', overflow: 'hidden', marginTop: 10 },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
