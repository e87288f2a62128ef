/*
 * Lists the parts of a fare and its total in a modal bottom sheet. The opener wraps the record in
 * a builder for the modal, the sheet component turns it into rows through fareRows, and the
 * amounts arrive as finished text, so nothing is calculated here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { FloatingCloseMark } from '@/features/widgets/sheets/closeMark';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { fareRows, totalFare } from './fareRows';

export function FareDetailsSheet({ record }: { record: TicketConfirmationModel }) {
  // The label can serve as the key because fareRows adds each label at most once. The total is
  // taken from the record's net value and not summed from the rows above it. Rows marked as saving
  // get the green style.
  return (
    <View style={styles.sheet} testID="fare-details-sheet">
      <FloatingCloseMark />
      <Text style={styles.title}>Fare Details</Text>
      <View style={styles.divider} />
      {fareRows(record).map((row) => (
        <View style={styles.row} key={row.label}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={row.saving ? styles.saving : styles.value}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.total}>Total Fare</Text>
        <Text style={styles.total}>{totalFare(record)}</Text>
      </View>
    </View>
  );
}

/** Opens the "Fare Details" sheet over the trip screen; a tap outside or a drag down closes it. */
export function getFareDetailsBottomSheet(record: TicketConfirmationModel): Promise<unknown> {
  // The sheet shows the record passed at opening; a later record does not reach it. The promise is
  // the modal's own, and a caller with no use for it can drop it.
  return showModalBottomSheet(() => <FareDetailsSheet record={record} />, { label: 'Fare Details' });
}

const ink = 0xff1e1e26;
const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 32 },
  title: textStyle('Open Sans', sp(16), 700, ink),
  divider: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
  label: textStyle('Open Sans', sp(14), 400, 0xff4b4b51),
  value: textStyle('Open Sans', sp(14), 600, ink),
  saving: textStyle('Open Sans', sp(14), 600, 0xff34aa4e),
  total: textStyle('Open Sans', sp(15), 700, ink),
});
