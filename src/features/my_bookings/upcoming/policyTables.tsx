/*
 * Draws the policy texts of a booking as two tables, one for refunds and one for cancellation,
 * along with the tabs that switch between them. Both tables turn constant rows into flex rows of
 * equal cells and end with bulleted notes drawn by one shared component. Nothing here keeps state
 * or reads a booking, so the figures are the same for every trip. The owner passes the starting
 * tab, receives the tapped index and decides which table to mount.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { CLOSING_BOX } from '@/features/booking_flow/terms_and_conditions/cancellationNotes';
import { TabStrip } from '../widgets/tabStrip';
import { rupees } from '@/platform/money/rupees';

// Fixed texts, shown as written (trailing blanks included).
export const REFUND_ROWS = [
  ['more than 48 hrs', '80 %', rupees(1800)],
  ['25-48 hrs', '50 %', rupees(1000)],
  ['0-24 hrs', '20 % ', `${rupees(500)} `],
] as const;

/**
 * Each sentence also serves as the React key of its bullet, so the texts must stay distinct.
 */
const REFUND_NOTES = [
  'The penalty is calculated based on total seat worth 910.',
  'Partial cancellation is not allowed for this ticket.',
  'Cancellation amount shown above may also vary basis the non-refundable components of the ticket defined by the bus operator.',
];

/**
 * Pairs of time window and charge. The window is the row's key, so no two rows may share it, and
 * `as const` keeps each row a two-part tuple that the table can destructure.
 */
export const CANCELLATION_ROWS = [
  ['Between 1 to 720 Minutes', '14 % Amount Deduction'],
  ['Between 720 to 1440 Minutes', '0 % Amount Deduction'],
  ['Between 1440 to 2880 Minutes', '0 % Amount Deduction'],
  ['Before 2880 Minutes', '0 % Amount Deduction'],
  ['Stop Cancellation Within 1 Minutes', '0 % Amount Deduction'],
] as const;


/** A grey dot and its text, wrapping within the row. */
export function BulletLine({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * Head and value cells share `flex: 1`, so the three columns line up at a third of the width each
 * without measured widths.
 */
export function RefundPolicy() {
  return (
    <View testID="refund-policy">
      <View style={styles.row}>
        {['Rescheduling Time', 'Refund %', 'Refund ₹'].map((h) => (
          <Text key={h} style={[styles.head, styles.cell]}>
            {h}
          </Text>
        ))}
      </View>
      <Text style={styles.sub}>(Before Journey)</Text>
      <View style={styles.divider} />
      {REFUND_ROWS.map((r) => (
        <View style={styles.row} key={r[0]}>
          {r.map((v, k) => (
            <Text key={k} style={[styles.value, styles.cell]}>
              {v}
            </Text>
          ))}
        </View>
      ))}
      {REFUND_NOTES.map((n) => (
        <BulletLine key={n} text={n} />
      ))}
    </View>
  );
}

/**
 * The closing notes come from the booking flow's terms, so an edit there changes this table as
 * well.
 */
export function CancellationPolicy() {
  return (
    <View testID="cancellation-policy">
      <View style={styles.row}>
        <Text style={[styles.head, styles.cell]}>Cancellation Cut off Time</Text>
        <Text style={[styles.head, styles.cell, styles.rightCell]}>Cancellation Charges</Text>
      </View>
      <View style={styles.divider} />
      {CANCELLATION_ROWS.map(([time, charge]) => (
        <View style={styles.row} key={time}>
          <Text style={[styles.value, styles.cell]}>{time}</Text>
          <Text style={[styles.value, styles.cell, styles.rightCell]}>{charge}</Text>
        </View>
      ))}
      {CLOSING_BOX.map((n) => (
        <BulletLine key={n} text={n} />
      ))}
    </View>
  );
}

/** The policy tab bar; it starts on the tab whose table the panel shows. */
export function BookingPolicyList({ startIndex, labels, onTap }: { startIndex: number; labels: string[]; onTap: (index: number) => void }) {
  // No `tabWidth` is passed, so the tabs share the width equally, and a tap on the tab already
  // chosen still reaches `onTap`.
  return <TabStrip startIndex={startIndex} labels={labels} onTap={onTap} selectedLine={4} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  cell: { flex: 1 },
  rightCell: { textAlign: 'right' },
  head: textStyle('Open Sans', sp(13), 600, 0xff1e1e26),
  sub: textStyle('Open Sans', sp(12), 400, 0xff78787d),
  value: textStyle('Open Sans', sp(13), 400, 0xff4b4b51),
  divider: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#A5A5A8', marginTop: 7, marginRight: 8 },
  bulletText: { ...textStyle('Open Sans', sp(13), 400, 0xff4b4b51), flex: 1 },
});
