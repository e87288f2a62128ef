/*
 * Draws the fixed frame around a past trip, with the header picture and line chosen by the trip's
 * type and the body and footer supplied by the caller. It keeps no state: going back is the
 * caller's callback, and the footer items built here carry the index numbers by which the caller
 * highlights them and attaches actions.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { Sheet } from '@/features/widgets/sheets/sheet';
import type { FooterItem } from './footerBar';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * Narrower than the card's own type, which also knows upcoming trips; this frame has no header for
 * those.
 */
export type BookingDetailsType = 'completed' | 'cancelled';

const COMPLETED_PICTURE = require('../../../../assets/v2_images/completed_booking.png');

/**
 * MIN serves as both the opening and the smallest size, so the sheet starts at its lowest and the
 * first drag can only raise it. On a page 800 high it moves between 560 and 776.
 */
const MIN = 0.7;
const MAX = 0.97;

/** The footer items the completed and cancelled screens share; only the last title differs. */
export function pastTripFooter(supportTitle: string): FooterItem[] {
  // indexValue, not the position in the list, identifies an item to the footer bar. Changing a
  // number here means changing the key in the actions map of each screen that uses these items.
  return [
    { indexValue: 0, assetImage: 'assets/v2_images/share.svg', title: 'Share' },
    { indexValue: 1, assetImage: 'assets/v2_images/faq.svg', title: 'FAQs' },
    { indexValue: 2, assetImage: 'assets/v2_images/tc.svg', title: '   Terms &\nConditions' },
    { indexValue: 3, assetImage: 'assets/v2_images/customer_support.svg', title: supportTitle },
  ];
}

/**
 * The frame of a past trip: a dark page with a back arrow, the title and a picture, under a white
 * sheet the passenger drags between 70 % and 97 % of the page; the footer below.
 */
export function BookingDetails({ title, body, footer, type, onBack }: { title: string; body: React.ReactNode; footer: React.ReactNode; type: BookingDetailsType; onBack: () => void }) {
  // The footer sits outside the page view, so the sheet's share is measured without it and the
  // sheet does not cover it. Any type other than 'completed' gets the refund header.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.page}>
        <PageHeader align="start" title={title} titleStyle={styles.title} onBack={onBack} />
        <View style={styles.header}>
          {type === 'completed' ? (
            <>
              <Image source={COMPLETED_PICTURE} style={styles.picture} resizeMode="contain" />
              <Text style={styles.line}>
                We hope you had a <Text style={styles.bold}>Great Journey!</Text>
              </Text>
            </>
          ) : (
            <>
              <AssetSvg asset="assets/v2_images/cancelled_refund_progress.svg" width={sp(120)} height={sp(90)} />
              <Text style={styles.line}>Your refund is being processed.</Text>
            </>
          )}
        </View>
        <Sheet sizes={{ initial: MIN, min: MIN, max: MAX }} gripOnly name={title} testID="trip-sheet">
          {body}
        </Sheet>
      </View>
      {footer}
    </SafeAreaView>
  );
}

/**
 * The page takes all the height the footer leaves over.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#1E1E26' },
  page: { flex: 1 },
  title: { fontSize: 16 },
  header: { alignItems: 'center' },
  picture: { width: sp(160), height: sp(90) },
  line: { ...textStyle('Open Sans', sp(15), 400, 0xffffffff), marginTop: 6 },
  bold: textStyle('Open Sans', sp(15), 700, 0xffffffff),
});
