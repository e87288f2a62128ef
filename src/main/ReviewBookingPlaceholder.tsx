/*
 * Lists the passengers, contact details and coupon figures held by `PassengerListProvider` as
 * plain text; it only reads them and changes nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PassengerListProvider } from '../api_client/provider/passengerListProvider';
import { useWatch } from '../api_client/provider/registryContext';

/** Stands where the review page will be, showing what the booking road stored for it. */
export function ReviewBookingPlaceholder() {
  const p = useWatch(PassengerListProvider);
  // Only null and undefined turn into a blank after the label. A zero is kept, so a discount of 0
  // reads "Discount: 0" and can be told from one that was not stored.
  const line = (label: string, value: unknown) => (
    <Text style={styles.line}>
      {label}: {String(value ?? '')}
    </Text>
  );
  // The passenger rows are keyed by position, which is enough while they are bare text without
  // state of their own. An empty list leaves just the heading.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Review booking
      </Text>
      <Text style={styles.note}>The review page is on its way. Stored for it:</Text>
      <View style={styles.block}>
        <Text style={styles.heading}>Passengers</Text>
        {p.passengerDetails.map((d, i) => (
          <Text key={i} style={styles.line}>
            {`${d.name}, ${d.age}, ${d.gender}`}
          </Text>
        ))}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>Contact</Text>
        {line('Mobile', p.contactDetails.mobileNumber)}
        {line('Email', p.contactDetails.email)}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>Coupon</Text>
        {line('Coupon code', p.couponCode)}
        {line('Discount id', p.discountId)}
        {line('Discount', p.discountAmount)}
        {line('Total payable', p.totalPayable)}
        {line('GST', p.gstAmount)}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the white page over the full height when the content is short; longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  page: { padding: 24, backgroundColor: '#FFFFFF', flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E1E26' },
  note: { marginTop: 8, fontSize: 14, color: '#78787D' },
  block: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1E1E26', marginBottom: 4 },
  line: { fontSize: 14, color: '#1E1E26' },
});
