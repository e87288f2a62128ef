/*
 * Shows a dark page with a back arrow, a placeholder and the id of the booking that was opened.
 * The id comes from the booking provider and not from the route, so it has to be set there before
 * this screen is opened.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MyBookingProvider } from '../../../api_client/provider/myBookingProvider';
import { useRead } from '../../../api_client/provider/registryContext';
import { Icon } from '../../widgets/icons/icons';
import { PlaceholderPage } from '../../widgets/placeholder/PlaceholderPage';
import type { ScreenProps } from '../../widgets/routes/navigation';

/** Stands for the completed trip's details until they come: it names the booking in hand. */
export function CompletedBookingDetails({ navigation }: ScreenProps<'CompletedBookingDetails'>) {
  // Read from shared state, so the text below shows whatever booking the provider holds at render.
  const bookingId = useRead(MyBookingProvider).openedBookingId;
  // The back arrow gets a hitSlop of 8, which widens its touch area on every side without changing
  // the layout.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <Icon name="arrowBack" color="#FFFFFF" />
        </Pressable>
      </View>
      <PlaceholderPage title="Completed trip" />
      <Text style={styles.id} testID="completed-booking-id">{`Booking ${bookingId}`}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  header: { padding: 16 },
  id: { backgroundColor: '#FFFFFF', textAlign: 'center', paddingBottom: 32, fontSize: 16, color: '#1E1E26' },
});
