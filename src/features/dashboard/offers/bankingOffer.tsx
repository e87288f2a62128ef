import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { RemoteIcon } from '@/features/booking_flow/bus_list/remoteIcon';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { COUPON_ICON } from '@/api_client/offers/offer';
import { useContentOffers, useDefaultCoupons } from '@/api_client/offers/offerHooks';
import { OfferCard } from './offerCard';

/**
 * The offers strip of the home tab and the bus list: the content service's offers in a row; the
 * "Offers" heading shows only when the server has default coupons. Each strip makes its own reads
 * and shows its spinner until its own load has ended.
 */
export function BankingOffer() {
  // The default coupons answer none on any error: the heading then stays hidden.
  const coupons = useDefaultCoupons().value ?? [];
  // A failed offers read shows the card with "Try Again" instead of an empty strip.
  const read = useContentOffers();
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
