/*
 * Draws a month grid in a dialog and returns one chosen day through callbacks. The visible month
 * and the selected day are separate states, so paging does not alter the selection. Bounds are cut
 * to midnight and then decide which days can be pressed, whether the arrows work and whether "OK"
 * may hand the day over. The owner closes the dialog in response to either callback.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import Svg, { Path } from 'react-native-svg';
import { textStyle } from '@/styles/appStyles';
import { DIALOG_PRIMARY, DialogActions, DialogFrame } from '../dialog/dialogFrame';

const PRIMARY = DIALOG_PRIMARY;
const ACTION_LABEL = textStyle('Open Sans', 14, 600, 0xff10c3bf);
const INK = '#1E1E26';
/**
 * Starts on Sunday to match getDay, where Sunday is 0; monthCells pads its first row on the same
 * basis.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Points right; the "Previous month" button turns it by 180 degrees.
 */
const Chevron = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={INK} />
  </Svg>
);

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares timestamps, because === on two Date objects tests whether they are the same object.
 */
const sameDay = (a: Date, b: Date) => midnight(a).getTime() === midnight(b).getTime();

/** The cells of a month view, Sunday first; null where the grid has no day of that month. */
export function monthCells(month: Date): (Date | null)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, so leap years and December need no
  // special case.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // One blank for each weekday before the 1st: April 2026 starts on a Wednesday, so it gets three.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Fills the last week: April 2026 has 3 blanks + 30 days = 33 cells and gets two more, making
  // 35.
  while (cells.length % 7) cells.push(null);
  return cells;
}

export interface CalendarDatePickerProps {
  visible: boolean;
  initialDate: Date;
  /** First and last days that can be picked (their time of day does not matter). */
  firstDate: Date;
  lastDate: Date;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
  /** The dismissing button's text; "CANCEL" unless given. */
  cancelLabel?: string;
}

/**
 * The calendar-only date picker: a month grid on a white dialog with a teal header, days outside
 * the range greyed out; "OK" hands back the chosen day at local midnight, "CANCEL" or a tap
 * outside dismisses it.
 */
export function CalendarDatePicker(props: CalendarDatePickerProps) {
  // Hiding unmounts the dialog and drops its state, so the next showing starts from initialDate
  // again.
  if (!props.visible) return null;
  return <CalendarDialog {...props} />;
}

function CalendarDialog({ initialDate, firstDate, lastDate, onPicked, onDismiss, cancelLabel = 'CANCEL' }: CalendarDatePickerProps) {
  // The initial day is not moved into the range here; the caller can do that beforehand, and "OK"
  // checks it again.
  const [selected, setSelected] = useState(() => midnight(initialDate));
  // Held as the 1st, so month steps do not run into short months and the comparison with the last
  // day below works.
  const [month, setMonth] = useState(() => new Date(initialDate.getFullYear(), initialDate.getMonth(), 1));
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  // Both ends count. Days passed in must be at midnight, or a time of day on the last one would
  // put it out of range.
  const allowed = (d: Date) => d >= first && d <= last;
  // Compares the last day of the previous month with the first allowed day. With a range from 5
  // March, April can go back since 31 March is in reach, but March cannot since 28 February is too
  // early.
  const canGoBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // Compares the 1st of the next month: with a range to 4 April, March can go on because 1 April
  // is in reach, and April cannot.
  const canGoOn = addMonths(month, 1) <= last;

  return (
    <DialogFrame closeLabel="Close calendar" onDismiss={onDismiss} width={320} testID="calendar">
      <View style={styles.header}>
        <Text style={textStyle('Open Sans', 12, 600, 0xccffffff)}>SELECT DATE</Text>
        <Text style={textStyle('Open Sans', 26, 600, 0xffffffff)}>{format(selected, 'EEE, MMM d')}</Text>
      </View>
      <View style={styles.monthRow}>
        <Text style={textStyle('Open Sans', 14, 600, 0xff1e1e26)}>{format(month, 'MMMM yyyy')}</Text>
        <View style={styles.arrows}>
          <Pressable
            disabled={!canGoBack}
            onPress={() => setMonth(addMonths(month, -1))}
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            style={[styles.arrow, { transform: [{ rotate: '180deg' }], opacity: canGoBack ? 1 : 0.3 }]}
          >
            <Chevron />
          </Pressable>
          <Pressable
            disabled={!canGoOn}
            onPress={() => setMonth(addMonths(month, 1))}
            accessibilityRole="button"
            accessibilityLabel="Next month"
            style={[styles.arrow, { opacity: canGoOn ? 1 : 0.3 }]}
          >
            <Chevron />
          </Pressable>
        </View>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d, i) => (
          <View key={'w' + i} style={styles.cell}>
            <Text style={textStyle('Open Sans', 12, 600, 0x991e1e26)}>{d}</Text>
          </View>
        ))}
        {monthCells(month).map((day, i) => {
          // An empty cell still takes up its seventh of the row, which keeps the days under their
          // weekday letters.
          if (!day) return <View key={i} style={styles.cell} />;
          const enabled = allowed(day);
          // Selection and range are judged apart, so an initial day outside the range shows as
          // selected yet cannot be pressed; "OK" then dismisses instead of handing it over.
          const isSelected = sameDay(day, selected);
          return (
            <Pressable
              key={i}
              disabled={!enabled}
              onPress={() => setSelected(day)}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy')}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              style={styles.cell}
            >
              <View style={[styles.day, isSelected ? styles.selectedDay : null]}>
                <Text style={textStyle('Open Sans', 13, isSelected ? 700 : 400, isSelected ? 0xffffffff : enabled ? 0xff1e1e26 : 0x401e1e26)}>
                  {String(day.getDate())}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <DialogActions
        labelStyle={ACTION_LABEL}
        actions={[
          { label: cancelLabel, onPress: onDismiss },
          { label: 'OK', onPress: () => (allowed(selected) ? onPicked(selected) : onDismiss()) },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * The grid is one wrapping row: a cell width of 100 / 7 percent breaks it after seven cells, so
 * weeks need no containers of their own.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: PRIMARY, paddingHorizontal: 24, paddingVertical: 16 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: PRIMARY },
});
