/*
 * Prints the booking state held in the shared providers as plain "key: value" lines, grouped under
 * headings. The trip itself comes in as a prop, while seats, stops, booking ids and amounts are
 * read from three watched holders, which the stop page's booking step fills before it navigates
 * on. Nothing here changes that state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusSleepingProvider } from '../../../api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '../../../api_client/provider/myBookingProvider';
import { PassengerListProvider } from '../../../api_client/provider/passengerListProvider';
import { useWatch } from '../../../api_client/provider/registryContext';
import { PlaceholderPage } from '../../../main/PlaceholderPage';
import type { BusListingModel } from '../../booking_flow/models/busListingModel';

/**
 * Dates are tested first because they are objects too, and JSON.stringify would put quotes around
 * them. Null and undefined give an empty text, while 0 and false still print, since ?? replaces
 * only the missing values.
 */
const shown = (v: unknown) => (v instanceof Date ? v.toISOString() : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? ''));

/**
 * Lists the entries in the order the object yields them. Keys are unique within one object, so
 * they can serve as React keys.
 */
function Lines({ title, values }: { title: string; values: Record<string, unknown> }) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading}>{title}</Text>
      {Object.entries(values).map(([k, v]) => (
        <Text key={k} style={styles.line}>{`${k}: ${shown(v)}`}</Text>
      ))}
    </View>
  );
}

/** Stands for a later page of the booking road and lists what the road handed on to it. */
export function BookingRoadPlaceholder({ title, bus }: { title: string; bus: BusListingModel }) {
  const busSleeping = useWatch(BusSleepingProvider);
  const passengers = useWatch(PassengerListProvider);
  const myBooking = useWatch(MyBookingProvider);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <PlaceholderPage title={title} />
      <Lines title="Trip" values={{ referenceNo: bus.ReferenceNumber, ...busSleeping.tripCities }} />
      <Lines title="Seats" values={{ seatNumbers: busSleeping.seatNumbers.join(', '), seatTotal: busSleeping.seatTotal }} />
      <Lines title="Stops" values={busSleeping.chosenPoints} />
      <Lines
        title="Booking"
        values={{
          checkoutBookingId: myBooking.checkoutBookingId,
          rescheduleBookingId: myBooking.rescheduleBookingId,
          totalPayable: passengers.totalPayable,
          gstAmount: passengers.gstAmount,
          discountAmount: passengers.discountAmount,
          discountId: passengers.discountId,
          couponCode: passengers.couponCode,
        }}
      />
      <Lines title="Booking summary" values={passengers.bookingSummary} />
      <Lines title="Contact" values={passengers.contactDetails} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF', paddingBottom: 24 },
  group: { paddingHorizontal: 24, paddingTop: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: '#1E1E26', marginBottom: 4 },
  line: { fontSize: 13, color: '#4B4B51' },
});
