/*
 * Builds a simple page component that shows a title and, below it, lines of text describing the
 * route arguments and stored booking values it finds when it renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useRead } from '@/api_client/provider/registryContext';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PlaceholderPage } from '../widgets/placeholder/PlaceholderPage';

/**
 * A page still to come, opened from the trip screens: it says which page it stands for and what
 * it was handed (its arguments and the booking ids its opener stored).
 */
export function givenPlaceholder(title: string, name: string) {
  // Each call creates a new component type, so call this once per route, outside rendering; a
  // fresh type on every render would make React remount the page.
  function Page() {
    const route = useRoute();
    const opened = useRead(MyBookingProvider).openedBookingId;
    const confirm = useRead(BookingConfirmProvider);
    const change = useRead(ChangeBookingProvider);
    // An empty id shows as a dash. Each line starts with its own label, so the texts stay distinct
    // and can serve as React keys below.
    const given = [
      `Arguments: ${route.params === undefined ? 'none' : JSON.stringify(route.params)}`,
      `Booking shown: ${opened || '—'}`,
      ...(name === 'ChangeBooking' ? [`Booking to change: ${confirm.bookingId || '—'}`, `Passengers chosen: ${change.passengerIds.length}`] : []),
    ];
    return (
      <View style={styles.page}>
        <PlaceholderPage title={title} />
        <View style={styles.given}>
          {given.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
  // Every page made here is a function called `Page`, so the display name tells them apart in
  // developer tools.
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  given: { padding: 24, alignItems: 'center' },
  line: { fontSize: 14, color: '#4A4A52', marginTop: 4 },
});
