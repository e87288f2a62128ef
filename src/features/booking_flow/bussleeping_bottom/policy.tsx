/*
 * Shows the charges for rescheduling and for cancelling a booking as two-column tables behind a
 * pair of tabs. The amounts drawn come from the constant tiers below; what the server answers does
 * not reach the tables. Policy reads the selected tab from BusSleepingProvider and hands taps back
 * to it, then mounts one of the two tables. Both go through ChargeTable, so a layout change there
 * affects the two alike.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { AppStyles } from '@/styles/appStyles';
import { firstRow } from './firstRow';
import { SheetTabs } from './sheetTabs';
import { useCancelPolicy } from '@/api_client/trips/tripHooks';

/**
 * Positions match `policyTab`: 0 mounts DateTimeChange, 1 mounts ChargeAmount.
 */
export const POLICY_TABS = ['Date & Time Change', 'Cancellation Policy'] as const;

const FOOTNOTES = ['*Scheduled time of departure from boarding point mentioned in ticket'];

/**
 * Pairs of label and charge, drawn in this order. The label is also the row's React key, so two
 * tiers of one table must not share a label.
 */
const RESCHEDULE_TIERS: readonly [string, string][] = [
  ['More than 12Hrs prior to departure*', '10% of fare paid'],
  ['Within 12Hrs to 4Hrs prior to departure*', '25% of fare paid'],
  ['Less than 4Hrs prior to departure*', 'Not permitted'],
];

const CANCELLATION_TIERS: readonly [string, string][] = [
  ['More than 48Hrs prior to departure*', '0%'],
  ['48Hrs – 12Hrs prior to departure**', '25% of fare paid'],
  ['12Hrs-4Hrs prior to departure*', '50% of fare paid'],
  ['Less than 4Hrs prior to departure*', '100% of fare paid'],
];

/**
 * Sized from the window and not from its parent: on a window 400 wide the line is 376.
 */
function ShowDivider() {
  const { width } = useWindowDimensions();
  return <View style={{ height: 2, width: width * 0.94, backgroundColor: '#E8E8E9', alignSelf: 'center', marginVertical: 8 }} />;
}

/**
 * Rows line up because the label column has a fixed width and both columns a fixed height; the gap
 * between them scales with the window, 24 on a width of 400. The footnotes are the same for
 * whichever tiers are passed.
 */
function ChargeTable({ title, tiers }: { title: string; tiers: readonly [string, string][] }) {
  const { width } = useWindowDimensions();
  const s = AppStyles.instance();
  return (
    <View style={styles.table}>
      <Text style={s.openSans16BoldInk}>{title}</Text>
      <ShowDivider />
      {tiers.map(([label, charge]) => (
        <View key={label} style={styles.tier}>
          <View style={styles.label}>
            <Text style={s.openSans14RegularCharcoal}>{label}</Text>
          </View>
          <View style={{ width: width * 0.06 }} />
          <View style={styles.charge}>
            <Text style={s.openSans14SemiBoldInk}>{charge}</Text>
          </View>
        </View>
      ))}
      <ShowDivider />
      {FOOTNOTES.map((note) => (
        <View key={note} style={styles.note}>
          <View style={styles.dot} />
          <Text style={[s.openSans12RegularGrey, styles.shrink]}>{note}</Text>
        </View>
      ))}
    </View>
  );
}

/** The rescheduling charges; also asks for the company's cancellation tiers, which it only logs. */
export function DateTimeChange({ title }: { title: string }) {
  // Roughly a third of the window, about 268 of 800. The table scrolls inside Policy's own
  // ScrollView, which is why nested scrolling is enabled.
  const { height } = useWindowDimensions();
  const serverTiers = useCancelPolicy().value;
  // Logging in an effect keyed on the answer keeps it out of rendering, so a redraw with the same
  // tiers logs nothing more. While there is no value the effect does nothing.
  useEffect(() => {
    if (serverTiers) console.log(`Cancellation tiers: ${serverTiers.length}`);
  }, [serverTiers]);
  return (
    <ScrollView style={{ height: height * 0.3345 }} nestedScrollEnabled>
      <ChargeTable title={title} tiers={RESCHEDULE_TIERS} />
    </ScrollView>
  );
}

/** The cancellation charges; the cancellation screen of trip changes shows it too. */
export function ChargeAmount() {
  // Takes no props and reads no provider, so another screen can mount it without preparing
  // anything.
  return <ChargeTable title="Cancellation Charges" tiers={CANCELLATION_TIERS} />;
}

/** "Booking Policies": rescheduling or cancellation charges, the tab kept app-wide. */
export function Policy() {
  const { height } = useWindowDimensions();
  const busSleeping = useWatch(BusSleepingProvider);
  const writer = useRead(BusSleepingProvider);
  const tab = busSleeping.policyTab;
  return (
    <ScrollView style={{ height: height / 2 }} contentContainerStyle={styles.page}>
      {firstRow.showRow('Booking Policies')}
      <SheetTabs labels={POLICY_TABS} selected={tab} onTap={(i) => writer.addPolicy(i)} />
      {tab === 0 ? <DateTimeChange title="Rescheduling Charges" /> : tab === 1 ? <ChargeAmount /> : <ActivityIndicator color="#22BBB0" />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 16 },
  table: { paddingHorizontal: 16, paddingTop: 16 },
  tier: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 200, height: 60, justifyContent: 'center' },
  charge: { height: 60, justifyContent: 'center', flexShrink: 1 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#22BBB0', marginRight: 8 },
  shrink: { flexShrink: 1 },
});
