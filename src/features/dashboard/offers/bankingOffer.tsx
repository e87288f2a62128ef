import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStyles } from '../../../styles/appStyles';
import { sp, w } from '../../../styles/scale';
import type { GetBankingOfferModel } from '../models/getBankingOfferModel';
import { newBookingServices } from '../../../api_client/query_api/bookingServices';

/** The offers strip: an "Offers" header over the default coupons, loaded when it starts. */
export function BankingOffer() {
  const [offers, setOffers] = useState<GetBankingOfferModel[]>([]);
  useEffect(() => {
    let live = true;
    // A failed load leaves the strip empty; the service already gives [] on errors.
    newBookingServices()
      .getOffers()
      .then((list) => live && setOffers(list))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const s = AppStyles.instance();
  return (
    <View testID="banking-offer">
      <Text style={[s.ubuntu18BoldInk, styles.header]}>Offers</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {offers.map((offer, i) => (
          <View key={offer.discountId || String(i)} style={[styles.card, { width: w(260) }]}>
            <Text style={s.openSans14SemiBoldDeepTeal}>{offer.discountSchemeName}</Text>
            <View style={{ height: sp(6) }} />
            <Text style={s.openSans14RegularCharcoal} numberOfLines={3}>
              {offer.discountDetails}
            </Text>
            <View style={{ height: sp(10) }} />
            <View style={styles.code}>
              <Text style={s.openSans12SemiBoldInk}>{offer.offerCode}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginRight: 12, borderWidth: 1, borderColor: '#E8E8E9' },
  code: { alignSelf: 'flex-start', borderWidth: 1, borderStyle: 'dashed', borderColor: '#00A095', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
});
