/*
 * Shows one month as a grid of days in a modal and reports a tapped day to its owner. The month on
 * view is the only state; the limits, the chosen day and the cells are worked out again on every
 * render. A tap calls onPick at once, with no confirming step. The dialog never hides itself: the
 * owner has to change visible or remove it after onPick or onDismiss.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addMonths, format, startOfMonth } from 'date-fns';
import { textStyle } from '../../../styles/appStyles';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * The CANCEL label repeats this colour as 0xff10c3bf, so change the two together.
 */
const PRIMARY = '#10C3BF';

export interface CalendarDialogProps {
  visible: boolean;
  initialDate: Date;
  /**
   * Both limits are inclusive and count as whole days, whatever time of day they carry.
   */
  firstDate: Date;
  lastDate: Date;
  onPick: (day: Date) => void;
  /**
   * Called for a tap on the backdrop, for CANCEL and for the modal's own close request, such as
   * the Android back button.
   */
  onDismiss: () => void;
}

/** The calendar-only date picker: one month at a time, days outside the range not selectable. */
export function CalendarDialog({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: CalendarDialogProps) {
  // Read from initialDate on mount only. An owner that keeps the dialog mounted and merely toggles
  // visible gets back the month last paged to.
  const [month, setMonth] = useState(() => startOfMonth(initialDate));
  // Without the cut to midnight, a firstDate of today at 15:30 would disable today, whose cell
  // stands at 00:00.
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  // Number of blank cells before day 1. getDay gives 0 for Sunday, so a month that starts on
  // Sunday gets (0 + 6) % 7 = 6 blanks and one that starts on Monday gets none.
  const lead = (month.getDay() + 6) % 7; // weeks start on Monday
  // Day 0 of the next month is the last day of this one, which gives 28 to 31 and covers leap
  // years.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  // With a first date of 15 May, June can go back but May can't, because 1 May is not before 1
  // May.
  const canBack = startOfMonth(first) < month;
  // Compares the first day of the next month with the limit: from June, a last date of 1 July
  // allows the step and 30 June does not.
  const canForward = addMonths(month, 1) <= last;
  // Kept as a number, because === on two Date objects compares identity and not the moment.
  const chosen = midnight(initialDate).getTime();
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="Dismiss">
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <View style={styles.head}>
            <Pressable disabled={!canBack} onPress={() => setMonth(addMonths(month, -1))} accessibilityLabel="Previous month" hitSlop={8}>
              <Text style={[styles.arrow, !canBack && styles.off]}>‹</Text>
            </Pressable>
            <Text style={textStyle('Open Sans', 16, 700, 0xff1e1e26)}>{format(month, 'MMMM yyyy')}</Text>
            <Pressable disabled={!canForward} onPress={() => setMonth(addMonths(month, 1))} accessibilityLabel="Next month" hitSlop={8}>
              <Text style={[styles.arrow, !canForward && styles.off]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((d, i) => (
              <Text key={i} style={[styles.cell, styles.weekday]}>
                {d}
              </Text>
            ))}
            {cells.map((day, i) => {
              // A blank keeps the cell's width, so that day 1 falls under its own weekday.
              if (!day) return <View key={i} style={styles.cell} />;
              const enabled = day >= first && day <= last;
              // Independent of the range: an initial date outside the limits is still marked,
              // though it can't be pressed.
              const isChosen = day.getTime() === chosen;
              return (
                <Pressable
                  key={i}
                  disabled={!enabled}
                  onPress={() => onPick(day)}
                  style={[styles.cell, isChosen && styles.chosen]}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, 'EEE, dd MMM yyyy')}
                  accessibilityState={{ disabled: !enabled, selected: isChosen }}
                >
                  <Text style={[styles.day, !enabled && styles.off, isChosen && styles.chosenText]}>{day.getDate()}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable onPress={onDismiss} style={styles.cancel} accessibilityRole="button">
            <Text style={textStyle('Open Sans', 14, 700, 0xff10c3bf)}>CANCEL</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  arrow: { fontSize: 24, color: PRIMARY, paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 38, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: '#78787D', fontSize: 12, lineHeight: 38 },
  day: { fontSize: 14, color: '#1E1E26' },
  off: { color: '#C8C8CC' },
  chosen: { backgroundColor: PRIMARY, borderRadius: 19 },
  chosenText: { color: '#FFFFFF', fontWeight: '700' },
  cancel: { alignSelf: 'flex-end', padding: 8 },
});
