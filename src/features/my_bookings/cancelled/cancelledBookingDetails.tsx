/*
 * Shows a cancelled booking and how far its refund has come. The shared trip hook supplies the
 * record, the loading state and the actions, and this screen arranges them inside the common
 * booking layout. The card's refund mark and the refund sheet both take their state from the
 * record through the helpers in refundRows, so they can't disagree for the same record.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { BookingDetails, pastTripFooter } from '../details/bookingDetails';
import { getFareDetailsBottomSheet } from '../details/fareDetailsSheet';
import { FooterBar } from '../details/footerBar';
import { cardInputs, GetBookingDetailsCard } from '../details/getBookingDetailsCard';
import { loadingOrFailed, useTripScreen } from '../details/tripScreenParts';
import { refundBox, refundProcessed, refundRows } from './refundRows';

/**
 * Built once at module level, so each render passes the same item list. Its order matters: the
 * actions given to FooterBar are keyed by position, from 0 for sharing to 3 for support.
 */
export const CANCELLED_FOOTER = pastTripFooter('Customer\nSupport');

/**
 * Small mark for the bottom of the booking card. It has two outcomes only: an absent refund flag
 * gives the same "IN PROGRESS" pill as a false one, so a record without the flag never claims that
 * money was returned.
 */
export function RefundState({ record }: { record: TicketConfirmationModel }) {
  return refundProcessed(record) ? (
    <Text style={styles.processed}>PROCESSED</Text>
  ) : (
    <View style={styles.pill}>
      <Text style={styles.progress}>IN PROGRESS</Text>
    </View>
  );
}

/**
 * Draws the status box and then the row groups in the order refundRows gives them. Labels serve as
 * React keys, so they must stay unique within a group; groups are keyed by index, which works
 * because their number and order are fixed.
 */
export function RefundStatusSheet({ record }: { record: TicketConfirmationModel }) {
  const box = refundBox(record);
  return (
    <View style={styles.sheet} testID="refund-status-sheet">
      <Text style={styles.sheetTitle}>Refund Status</Text>
      <View style={styles.box}>
        <View style={styles.iconCircle}>
          <AssetSvg asset={box.icon} width={30} height={30} />
        </View>
        <View style={styles.boxText}>
          <Text style={styles.boxHeading}>{box.heading}</Text>
          <Text style={styles.boxLine}>{box.line}</Text>
        </View>
      </View>
      {refundRows(record).map((group, g) => (
        <View key={g} style={styles.group}>
          {group.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Opens the refund sheet over the screen at 60 %, dragged up to 90 % and never below 60 %; the rows are read from the record now. */
export function getRefundBottomSheet(record: TicketConfirmationModel): Promise<unknown> {
  // The starting height equals the minimum, so the sheet can grow from 60 % but not shrink. The
  // promise goes back to the caller; the button below discards it with void because nothing
  // follows the sheet.
  return showModalBottomSheet(() => <RefundStatusSheet record={record} />, { sizes: { initial: 0.6, min: 0.6, max: 0.9 }, scroll: true, closeMark: 'picture', label: 'Refund Status' });
}

/** A cancelled booking: the card with where its refund stands, the refund sheet and the invoice. */
export function CancelledBookingDetails({ navigation }: ScreenProps<'CancelledBookingDetails'>) {
  // Loading, leaving and the footer's actions come from this hook, which takes the navigation
  // object. As a hook it has to run on every render, ahead of any branch on the record.
  const trip = useTripScreen(navigation);
  // Starts at -1, which matches none of the action keys 0 to 3, so no footer entry is selected at
  // first.
  const [footer, setFooter] = useState(-1);
  const act = trip.act;
  const record = trip.record;
  // The loading or failure view wins when there is one. The ?? operator moves on only for null or
  // undefined, and the record check then keeps the card from being built without data, since
  // cardInputs and both sheets need a record.
  const body =
    loadingOrFailed(trip) ??
    (record && (
      <ScrollView contentContainerStyle={styles.scroll}>
        <GetBookingDetailsCard {...cardInputs(record)} type="cancelled" qrView={<View />} bottomValue={<RefundState record={record} />} openFareSheet={() => void getFareDetailsBottomSheet(record)} />
        <View style={{ height: 20 }} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => void getRefundBottomSheet(record)}>
            <AssetSvg asset="assets/v2_images/refund_icon.svg" width={20} height={20} />
            <Text style={styles.buttonText}>Refund Status</Text>
          </Pressable>
          <Pressable style={styles.button} accessibilityRole="button" onPress={act.invoice}>
            <AssetSvg asset="assets/v2_images/download_invoice_icon.svg" width={20} height={20} />
            <Text style={styles.buttonText}>View Invoice</Text>
          </Pressable>
        </View>
      </ScrollView>
    ));
  return (
    <BookingDetails
      title="Cancelled Trip Details"
      type="cancelled"
      onBack={trip.leave}
      body={body}
      footer={<FooterBar items={CANCELLED_FOOTER} selected={footer} onSelect={setFooter} actions={{ 0: act.share, 1: act.faqs, 2: act.terms, 3: act.support }} />}
    />
  );
}

/**
 * Numeric colours here put alpha first: 0xff22bbb0 in the button text is the same teal as the
 * '#22BBB0' border. Dropping the leading ff would change the alpha and not just shorten the
 * number.
 */
const ink = 0xff1e1e26;
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  processed: textStyle('Open Sans', sp(13), 700, 0xff78787d),
  pill: { backgroundColor: '#FFD66B', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  progress: textStyle('Open Sans', sp(12), 700, ink),
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#22BBB0', borderRadius: 22, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { ...textStyle('Open Sans', sp(13), 600, 0xff22bbb0), marginLeft: 6 },
  sheet: { padding: 20, paddingBottom: 32 },
  sheetTitle: textStyle('Open Sans', sp(16), 700, ink),
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F4F4F5', borderRadius: 12, padding: 12, marginTop: 14 },
  iconCircle: { width: 46, height: 46, borderRadius: 23, backgroundColor: '#E9F8F7', alignItems: 'center', justifyContent: 'center' },
  boxText: { flex: 1, marginLeft: 12 },
  boxHeading: textStyle('Open Sans', sp(14), 700, ink),
  boxLine: textStyle('Open Sans', sp(12), 400, 0xff78787d),
  group: { marginTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  label: textStyle('Open Sans', sp(14), 400, 0xff4b4b51),
  value: textStyle('Open Sans', sp(14), 600, ink),
});
