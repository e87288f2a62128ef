/*
 * Draws a static payment screen from two route params, the booking id and the total payable, and
 * sends no request of its own. Its one control calls goBack, which returns to the screen beneath
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../widgets/routes/navigation';

type Props = ScreenProps<'ProceedToPayPlaceholder'>;

/** Stands where the payment step will be, showing the booking and the amount it would pay. */
export function ProceedToPayPlaceholder({ navigation, route }: Props) {
  // Both params are read without a fallback, so whoever navigates here has to pass them. The total
  // is printed as given, with no rounding or check: 450 reads "Total payable: ₹ 450".
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Payment
      </Text>
      <Text style={styles.note}>Payment is on its way. This booking would be paid:</Text>
      <Text style={styles.line}>{`Booking id: ${route.params.bookingId}`}</Text>
      <Text style={styles.line}>{`Total payable: ₹ ${route.params.totalPayable}`}</Text>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" style={styles.back}>
        <Text style={styles.backText}>Back to review</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF', gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E1E26' },
  note: { fontSize: 14, color: '#78787D' },
  line: { fontSize: 16, color: '#1E1E26' },
  back: { marginTop: 16, alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 16, borderRadius: 100, backgroundColor: '#22BBB0' },
  backText: { color: '#FFFFFF', fontWeight: '600' },
});
