import React, { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ChangeNotifier } from '../../../api_client/changeNotifier';
import { fixed, sp, w } from '../../../styles/scale';

export const STRIP_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the strip needs of the search holder: the journey date, and its change notices. */
export type JourneyDateHolder = Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeRevision'> & { journeyDate: Date };

/** Handed to the strip by the screen; the strip registers with it and it offers nothing more. */
export class DatePickerController {
  private picker: object | null = null;
  register(picker: object): void {
    this.picker = picker;
  }
  get isAttached(): boolean {
    return this.picker !== null;
  }
}

// Set directly, without telling the holder's listeners: the bus list's own handler does that.
function setJourneyDateSilently(holder: JourneyDateHolder, date: Date) {
  holder.journeyDate = date;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The strip's days: each 24 hours after the first, at local midnight. */
export function stripDates(firstDay: Date, count = STRIP_DAYS): Date[] {
  return Array.from({ length: count }, (_, i) => midnight(new Date(firstDay.getTime() + i * DAY_MS)));
}

export interface DateWidgetProps {
  date: Date;
  monthNameStyle: TextStyle;
  dayNumberStyle: TextStyle;
  onTap: (date: Date) => void;
  locale?: string;
}

/** One day cell's content: the day number and the short month name in capitals. */
export function DateWidget({ date, monthNameStyle, dayNumberStyle, onTap }: DateWidgetProps) {
  return (
    <Pressable onPress={() => onTap(date)} accessibilityRole="button" android_ripple={{ color: 'rgba(34,187,176,0.2)' }} style={styles.widget}>
      <Text style={dayNumberStyle}>{String(date.getDate())}</Text>
      <View style={{ width: w(5) }} />
      <Text style={monthNameStyle}>{format(date, 'MMM', { locale: enUS }).toUpperCase()}</Text>
    </Pressable>
  );
}

export interface DatePickerProps {
  firstDay: Date;
  controller: DatePickerController;
  dayNumberStyle: TextStyle;
  monthNameStyle: TextStyle;
  onDaySelected: (date: Date) => void;
  /** The search holder whose journey date the strip marks and sets. */
  searchBus: JourneyDateHolder;
}

/** The row of thirty day cells at the top of the bus list, the journey date marked. */
export function DatePicker({ firstDay, controller, dayNumberStyle, monthNameStyle, onDaySelected, searchBus }: DatePickerProps) {
  const [self] = useState(() => ({}));
  useEffect(() => controller.register(self), [controller, self]);
  const subscribe = useCallback(
    (cb: () => void) => {
      searchBus.addListener(cb);
      return () => searchBus.removeListener(cb);
    },
    [searchBus],
  );
  useSyncExternalStore(subscribe, () => searchBus.changeRevision, () => searchBus.changeRevision);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const selectedStyle = (base: TextStyle): TextStyle => ({ ...base, color: '#22BBB0', fontSize: sp(14), fontWeight: '700', fontFamily: 'Ubuntu_700Bold' });
  const selectedDateStyle = selectedStyle(dayNumberStyle);
  const selectedMonthStyle = selectedStyle(monthNameStyle);

  const tap = (date: Date) => {
    onDaySelected(date);
    setJourneyDateSilently(searchBus, date);
    redraw();
  };

  const days = stripDates(firstDay);
  return (
    <FlatList
      horizontal
      style={{ height: fixed(50), flexGrow: 0 }}
      data={days}
      keyExtractor={(d) => String(d.getTime())}
      showsHorizontalScrollIndicator={false}
      extraData={searchBus.journeyDate.getTime()}
      initialNumToRender={STRIP_DAYS}
      renderItem={({ item }) => {
        const selected = sameDay(item, searchBus.journeyDate);
        return (
          <View
            style={[styles.cell, selected ? styles.selected : null]}
            accessibilityState={{ selected }}
            testID={selected ? 'date-cell-selected' : 'date-cell'}
          >
            <DateWidget
              date={item}
              onTap={tap}
              monthNameStyle={selected ? selectedMonthStyle : monthNameStyle}
              dayNumberStyle={selected ? selectedDateStyle : dayNumberStyle}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { height: fixed(50), borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#A5A5A8' },
  selected: { backgroundColor: 'rgba(34, 188, 177, 0.1)', borderBottomWidth: 4, borderBottomColor: '#22BBB0' },
  widget: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sp(20) },
});
