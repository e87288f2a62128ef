import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../styles/appStyles';
import { sp } from '../../../styles/scale';

// Fixed texts, shown as written (trailing blanks included).
export const REFUND_ROWS = [
  ['more than 48 hrs', '80 %', '₹ 1800'],
  ['25-48 hrs', '50 %', '₹ 1000'],
  ['0-24 hrs', '20 % ', '₹ 500 '],
] as const;

const REFUND_NOTES = [
  'The penalty is calculated based on total seat worth 910.',
  'Partial cancellation is not allowed for this ticket.',
  'Cancellation amount shown above may also vary basis the non-refundable components of the ticket defined by the bus operator.',
];

export const CANCELLATION_ROWS = [
  ['Between 1 to 720 Minutes', '14 % Amount Deduction'],
  ['Between 720 to 1440 Minutes', '0 % Amount Deduction'],
  ['Between 1440 to 2880 Minutes', '0 % Amount Deduction'],
  ['Before 2880 Minutes', '0 % Amount Deduction'],
  ['Stop Cancellation Within 1 Minutes', '0 % Amount Deduction'],
] as const;

const CANCELLATION_NOTES = [
  'Partial Cancellation Is Possible.',
  'Refund of partial cancellation will be processed after your journey date.',
  'Ticket Cancellation Can Be Before 1 Minutes of Journey From Pickup Time.',
  'It Is Rights Of Sarvane Mobility To Change Cancellation Policy Any Time Without Prior To Notice',
  'Bookings from this site will be eligible for cancellation through Cancellation Form on this site only. No cancellation request will be entertained by any branch or agent office.',
  'On Cancellation, Refund will be credited in 7 To 10 working days in source payment.',
  'If any customer choose extra benefit option while cancellation they will get refund amount in their Sarvane Mobility wallet, By any means amount will not be credit in their bank account niether it can be transfer to bank account.',
];

/** A grey dot and its text, wrapping within the row. */
export function BulletLine({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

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
      {CANCELLATION_NOTES.map((n) => (
        <BulletLine key={n} text={n} />
      ))}
    </View>
  );
}

/** The policy tab bar; it starts on the tab whose table the panel shows. */
export function BookingPolicyList({ startIndex, labels, onTap }: { startIndex: number; labels: string[]; onTap: (index: number) => void }) {
  const [selected, setSelected] = useState(startIndex);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              onTap(index);
              setSelected(index);
            }}
          >
            <Text style={on ? styles.tabTextOn : styles.tabTextOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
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
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { backgroundColor: '#EEF9F8', borderBottomWidth: 4, borderBottomColor: '#00A095' },
  tabOff: { borderBottomWidth: 1, borderBottomColor: '#E4E4E6' },
  tabTextOn: textStyle('Open Sans', sp(13), 700, 0xff00a095),
  tabTextOff: textStyle('Open Sans', sp(13), 400, 0xff78787d),
});
