import React, { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { monthCells } from '@/platform/pickers/calendarDatePicker';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';
import { isSelectable, type CalendarBounds } from './rescheduleHandOver';

const ACCENT = '#22BBB0';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const monthOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface RescheduleCalendarProps {
  bounds: CalendarBounds;
  today: Date;
  selected: Date;
  focused: Date;
  /** The tapped day, and the day the calendar then focuses. */
  onDaySelected: (day: Date, focused: Date) => void;
}

/** A month of days, Sunday first; days outside the bounds are greyed out and cannot be tapped. */
export function RescheduleCalendar({ bounds, today, selected, focused, onDaySelected }: RescheduleCalendarProps) {
  const [month, setMonth] = useState(() => monthOf(focused));
  const firstMonth = monthOf(bounds.first);
  const lastMonth = monthOf(bounds.last);
  const canGoBack = month > firstMonth;
  const canGoOn = month < lastMonth;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -50 && canGoOn) setMonth((m) => addMonths(m, 1));
          else if (g.dx > 50 && canGoBack) setMonth((m) => addMonths(m, -1));
        },
      }),
    [canGoBack, canGoOn],
  );

  return (
    <View style={styles.box} testID="reschedule-calendar" {...swipe.panHandlers}>
      <View style={styles.titleRow}>
        <Pressable
          disabled={!canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3, transform: [{ rotate: '180deg' }] }]}
        >
          <Icon name="chevronRight" size={sp(22)} color="#1E1E26" />
        </Pressable>
        <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>{format(month, 'MMMM yyyy')}</Text>
        <Pressable
          disabled={!canGoOn}
          onPress={() => setMonth(addMonths(month, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoOn }}
          style={[styles.arrow, { opacity: canGoOn ? 1 : 0.3 }]}
        >
          <Icon name="chevronRight" size={sp(22)} color="#1E1E26" />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d) => (
          <View key={d} style={styles.cell}>
            <Text style={textStyle('Open Sans', sp(12), 600, 0xff78787d)}>{d}</Text>
          </View>
        ))}
        {monthCells(month).map((day, i) => {
          if (!day) return <View key={i} style={styles.cell} />;
          const enabled = isSelectable(day, bounds);
          const isSelected = sameDay(day, selected);
          const isToday = sameDay(day, today);
          const colour = isSelected ? 0xffffffff : enabled ? 0xff1e1e26 : 0x551e1e26;
          return (
            <Pressable
              key={i}
              disabled={!enabled}
              onPress={() => onDaySelected(day, day)}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy')}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              style={styles.cell}
            >
              <View style={[styles.day, isSelected ? styles.selectedDay : isToday ? styles.today : null]}>
                <Text style={textStyle('Open Sans', sp(13), isSelected ? 700 : 400, colour)}>{String(day.getDate())}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#E3E3E8', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { padding: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: '#E6E6EA' },
  selectedDay: { backgroundColor: ACCENT },
});
