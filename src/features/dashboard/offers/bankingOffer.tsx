import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { useLoad } from '@/api_client/requests/useLoad';
import type { GetBankingOfferModel } from '@/api_client/offers/getBankingOfferModel';
import { COUPON_ICON, loadOffers } from '@/api_client/offers/offer';
import { OfferCard } from './offerCard';
import { readBankingOffers } from '@/api_client/offers/offerReads';
import { noneOnFailure } from '@/api_client/query_api/runQuery';

/**
 * The offers strip of the home tab and the bus list: the content service's offers in a row; the
 * "Offers" heading shows only when the server has default coupons. Each strip makes its own reads
 * and shows its spinner until its own load has ended.
 */
export function BankingOffer() {
  const [coupons, setCoupons] = useState<GetBankingOfferModel[]>([]);
  useEffect(() => {
    // The service answers [] on any error: the heading then stays hidden.
    let live = true;
    void noneOnFailure(readBankingOffers())
      .then((list) => live && setCoupons(list));
    return () => {
      live = false;
    };
  }, []);
  // A failed offers read shows the card with "Try Again" instead of an empty strip.
  const read = useLoad('offers', async () => {
    const list = await loadOffers().catch((error: unknown) => {
      console.log('Offers could not be read: ' + (error instanceof Error ? error.message : String(error)));
      return null;
    });
    if (list === null) throw new Error('The offers could not be read');
    return list;
  });
  const offers = read.value ?? [];
  let row: React.ReactNode;
  if (read.failed) row = <LoadFailedCard what="We could not load the offers." onRetry={read.retry} image={null} />;
  else if (read.loading) row = <LoadingWidget />;
  else if (offers.length === 0) row = <Text style={[textStyle('Open Sans', sp(14), 600, 0xff78787d), styles.none]}>No data available.</Text>;
  else
    row = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {offers.map((offer, i) => (
          <View key={i} style={{ marginRight: w(12) }}>
            <OfferCard offer={offer} kind="strip" />
          </View>
        ))}
      </ScrollView>
    );
  return (
    <View testID="banking-offer">
      {coupons.length > 0 ? (
        <View style={styles.heading} testID="offers-heading">
          <RemoteIcon path={COUPON_ICON} width={sp(20)} height={sp(20)} />
          <View style={{ width: w(8) }} />
          <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>Offers</Text>
        </View>
      ) : null}
      <View style={styles.area}>{row}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  area: { minHeight: h(140), justifyContent: 'center' },
  row: { paddingRight: w(4) },
  none: { textAlign: 'center' },
});
