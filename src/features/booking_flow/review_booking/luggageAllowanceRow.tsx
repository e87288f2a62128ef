import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyles } from '@/styles/appStyles';
import { LuggageMark } from './reviewIcons';

/** "Luggage Pieces" with the allowance of two per person, as the review page and the ticket show it. */
export function LuggageAllowanceRow() {
  const s = AppStyles.instance();
  return (
    <View style={styles.row}>
      <View style={styles.inline}>
        <LuggageMark />
        <Text style={s.openSans14RegularCharcoal}>Luggage Pieces</Text>
      </View>
      <View style={styles.inline}>
        <Text style={s.openSans14SemiBoldInk}>2</Text>
        <Text style={s.openSans12RegularGrey}>per person</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
