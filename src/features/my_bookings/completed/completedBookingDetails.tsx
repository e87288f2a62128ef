/*
 * Shows one finished trip on the shared past-trip frame. The trip hook is given the navigation
 * object and yields the record, the leave action and the footer actions; until the record can be
 * shown, the loading or failure view takes the place of the body. Once it is there, the same
 * record feeds the ticket card, the fare sheet, the rating area and the eco card. The highlighted
 * footer item is state of the screen itself, while the frame and the footer bar just draw what
 * they are handed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { engagementAppId } from '@/platform/engagement/trackEvent';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { BookingDetails, pastTripFooter } from '../details/bookingDetails';
import { getFareDetailsBottomSheet } from '../details/fareDetailsSheet';
import { FooterBar } from '../details/footerBar';
import { cardInputs, GetBookingDetailsCard } from '../details/getBookingDetailsCard';
import { loadingOrFailed, PerGuest, useTripScreen } from '../details/tripScreenParts';
import { ViewInvoiceButton } from '../details/viewInvoiceButton';
import { RatingArea } from './ratingArea';

/**
 * Built once at module level, as the items never change. Their indexValue numbers 0 to 3 must
 * match the keys of the actions map given to FooterBar below.
 */
export const COMPLETED_FOOTER = pastTripFooter('Customer\n Support');

/** The points earned and the emissions saved on the trip. */
export function EcoCard({ record }: { record: Pick<TicketConfirmationModel, 'tolvinMilesEarned' | 'savedEmissions'> }) {
  // Missing figures count as 0: with 40 miles and null emissions the text reads "40 Vor Miles and
  // saved 0Kgs worth".
  return (
    <View style={styles.eco} testID="eco-card">
      <AssetSvg asset="assets/new_images/completed_eco.svg" width={sp(343)} height={sp(110)} />
      <View style={styles.ecoPanel}>
        <Text style={styles.woah}>Woah!</Text>
        <Text style={styles.ecoText}>
          On this journey, you have earned{' '}
          <Text style={styles.ecoStrong}>{`\n${record.tolvinMilesEarned ?? 0} Vor Miles`}</Text>
          {' and saved'}
          <Text style={styles.ecoStrong}>{` ${record.savedEmissions ?? 0}Kgs worth`}</Text>
          <Text style={styles.ecoStrong}>{'\nof carbon Emissions'}</Text>
        </Text>
      </View>
    </View>
  );
}

/** A completed trip: the card, the invoice, its rating and what the trip earned and saved. */
export function CompletedBookingDetails({ navigation }: ScreenProps<'CompletedBookingDetails'>) {
  const trip = useTripScreen(navigation);
  // -1 matches no footer item, so nothing is highlighted until the first tap.
  const [footer, setFooter] = useState(-1);
  // The events use the configured app id, read when the screen starts (the file is read once, at start-up).
  const [appId] = useState(engagementAppId);
  const act = trip.act;

  // Runs again when the record object changes, and logs nothing while there is none.
  useEffect(() => {
    if (trip.record) console.log(`${trip.record.id} getInformationBookingId`);
  }, [trip.record]);

  const record = trip.record;
  // The ?? lets the ticket content through only when loadingOrFailed returns null or undefined; a
  // missing record then leaves the body empty instead of breaking cardInputs.
  const body =
    loadingOrFailed(trip) ??
    (record && (
      <ScrollView contentContainerStyle={styles.scroll}>
        <GetBookingDetailsCard {...cardInputs(record)} type="completed" qrView={<View />} bottomValue={<PerGuest />} openFareSheet={() => void getFareDetailsBottomSheet(record)} />
        <ViewInvoiceButton />
        <View style={styles.separator} />
        <RatingArea record={record} appId={appId} />
        <View style={styles.separator} />
        <EcoCard record={record} />
        <View style={{ height: 40 }} />
      </ScrollView>
    ));
  return (
    <BookingDetails
      title="Completed Trip Details"
      type="completed"
      onBack={trip.leave}
      body={body}
      footer={<FooterBar items={COMPLETED_FOOTER} selected={footer} onSelect={setFooter} actions={{ 0: act.share, 1: act.faqs, 2: act.terms, 3: act.support }} />}
    />
  );
}

const ink = 0xff1e1e26;
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  separator: { height: 10, backgroundColor: '#F4F4F5', marginVertical: 12 },
  eco: { marginHorizontal: 16, borderRadius: 14, borderWidth: 1, borderColor: '#EDEDEE', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  ecoPanel: { backgroundColor: '#EAF8EF', padding: 14 },
  woah: textStyle('Open Sans', sp(18), 700, ink),
  ecoText: { ...textStyle('Open Sans', sp(14), 400, 0xff4b4b51), marginTop: 4 },
  ecoStrong: textStyle('Open Sans', sp(14), 700, 0xff1e7a45),
});
