import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { fixed, sp, w } from '@/styles/scale';
import { choiceState } from '../accessibility/choiceState';

export const STRIP_DAYS = 30;
// About two screens of cells at first; the rest follow in later batches, before anyone can scroll to them.
const FIRST_CELLS = 10;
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
  /** Whether this is the chosen day, for screen readers. */
  selected?: boolean;
}

/** One day cell's content: the day number and the short month name in capitals. */
export function DateWidget({ date, monthNameStyle, dayNumberStyle, onTap, selected = false }: DateWidgetProps) {
  return (
    <Pressable onPress={() => onTap(date)} {...choiceState('button', selected)} android_ripple={{ color: 'rgba(34,187,176,0.2)' }} style={styles.widget}>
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

interface DayCellProps {
  date: Date;
  index: number;
  selected: boolean;
  monthNameStyle: TextStyle;
  dayNumberStyle: TextStyle;
  onTap: (date: Date) => void;
  onWidth: (index: number, width: number) => void;
}

// Memoised: a redraw of the strip only redraws the cells whose selection changed.
const DayCell = memo(function DayCell({ date, index, selected, monthNameStyle, dayNumberStyle, onTap, onWidth }: DayCellProps) {
  return (
    <View
      style={[styles.cell, selected ? styles.selected : null]}
      accessibilityState={{ selected }}
      testID={selected ? 'date-cell-selected' : 'date-cell'}
      onLayout={(e) => onWidth(index, e.nativeEvent.layout.width)}
    >
      <DateWidget date={date} onTap={onTap} monthNameStyle={monthNameStyle} dayNumberStyle={dayNumberStyle} selected={selected} />
    </View>
  );
});

const dayKey = (d: Date) => String(d.getTime());

/** The row of thirty day cells at the top of the bus list, the journey date marked. */
export function DatePicker({ firstDay, controller, dayNumberStyle, monthNameStyle, onDaySelected, searchBus }: DatePickerProps) {
  const [self] = useState(() => ({}));
  useEffect(() => controller.register(self), [controller, self]);
  useNotifier(searchBus);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const selectedDateStyle = useMemo(() => selectedStyle(dayNumberStyle), [dayNumberStyle]);
  const selectedMonthStyle = useMemo(() => selectedStyle(monthNameStyle), [monthNameStyle]);

  // The latest callback and holder, so the cells can keep one tap handler for the strip's life.
  const latest = useRef({ onDaySelected, searchBus });
  useLayoutEffect(() => {
    latest.current = { onDaySelected, searchBus };
  });
  const list = useRef<FlatList<Date>>(null);
  const widths = useRef(new Map<number, number>());
  // The day the strip last brought into view; a tapped day is already in view.
  const shownDay = useRef<number | null>(null);
  const tap = useCallback((date: Date) => {
    shownDay.current = midnight(date).getTime();
    latest.current.onDaySelected(date);
    setJourneyDateSilently(latest.current.searchBus, date);
    redraw();
  }, []);

  // The caller passes a new instant at each build; the list keeps its data while the days are the same.
  const computed = stripDates(firstDay);
  const daysKey = computed.map(dayKey).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const days = useMemo(() => computed, [daysKey]);

  const journeyDate = searchBus.journeyDate;
  const journeyDay = midnight(journeyDate).getTime();
  const selectedIndex = days.findIndex((d) => d.getTime() === journeyDay);

  // Scrolls the marked day into view once the cells before it have been measured.
  const bringIntoView = useCallback(() => {
    if (selectedIndex < 0 || shownDay.current === journeyDay) return;
    let offset = 0;
    for (let i = 0; i < selectedIndex; i++) {
      const width = widths.current.get(i);
      if (width === undefined) return;
      offset += width;
    }
    shownDay.current = journeyDay;
    list.current?.scrollToOffset({ offset: Math.max(0, offset - w(20)), animated: false });
  }, [selectedIndex, journeyDay]);
  const latestBringIntoView = useRef(bringIntoView);
  useLayoutEffect(() => {
    latestBringIntoView.current = bringIntoView;
  });
  useEffect(() => bringIntoView(), [bringIntoView]);
  const onWidth = useCallback((index: number, width: number) => {
    widths.current.set(index, width);
    latestBringIntoView.current();
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Date; index: number }) => {
      const selected = item.getTime() === journeyDay;
      return (
        <DayCell
          date={item}
          index={index}
          selected={selected}
          onTap={tap}
          onWidth={onWidth}
          monthNameStyle={selected ? selectedMonthStyle : monthNameStyle}
          dayNumberStyle={selected ? selectedDateStyle : dayNumberStyle}
        />
      );
    },
    [journeyDay, tap, onWidth, monthNameStyle, dayNumberStyle, selectedMonthStyle, selectedDateStyle],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      style={styles.strip}
      data={days}
      keyExtractor={dayKey}
      showsHorizontalScrollIndicator={false}
      extraData={journeyDate.getTime()}
      // The marked day and the cells before it are drawn at once, so it can be scrolled to.
      initialNumToRender={Math.max(FIRST_CELLS, selectedIndex + 4)}
      renderItem={renderItem}
    />
  );
}

const selectedStyle = (base: TextStyle): TextStyle => ({ ...base, color: '#22BBB0', fontSize: sp(14), fontWeight: '700', fontFamily: 'Ubuntu_700Bold' });

const styles = StyleSheet.create({
  strip: { height: fixed(50), flexGrow: 0 },
  cell: { height: fixed(50), borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#A5A5A8' },
  selected: { backgroundColor: 'rgba(34, 188, 177, 0.1)', borderBottomWidth: 4, borderBottomColor: '#22BBB0' },
  widget: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sp(20) },
});
