/*
 * Draws the departure-slot sheet as one tick row per slot and keeps no state of its own. Whether a
 * row is ticked is read from the filter holder's busTiming at render, and a tap hands one key back
 * to the same holder, so what is drawn and what is stored cannot drift apart. "Clear All" goes to
 * that holder as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { useWatch } from '@/api_client/provider/registryContext';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { TickBox } from './checkBox';
import { TIME_SLOT_KEYS, TIME_SLOTS } from './timeSlots';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';

/** The five departure slots; each tap is stored at once, the list is fetched when the sheet closes. */
export function TimeSlotFilter() {
  const filter = useWatch(FilterProvider);
  const s = AppStyles.instance();
  return (
    <View style={styles.sheet}>
      <View style={styles.head}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Preferred Time Slot</Text>
        <Pressable accessibilityRole="button" onPress={() => filter.clearTimeSlots()} hitSlop={8}>
          <Text style={s.openSans14BoldDeepTeal}>Clear All</Text>
        </Pressable>
      </View>
      <View style={styles.separator} />
      {TIME_SLOTS.map((slot, i) => {
        // Label and key are joined only by index: index 1 pairs 'Between 6:00 AM - 12:00 PM' with
        // 'BETWEEN_6_AM_TO_12_PM'. Reordering one array alone would store a different slot from
        // the one shown.
        const key = TIME_SLOT_KEYS[i];
        // The press handler below closes over this value, so a tap on a ticked row removes its key
        // and a tap on an unticked row adds it.
        const chosen = filter.busTiming.includes(key);
        return (
          <Pressable
            key={key}
            style={styles.row}
            {...choiceState('checkbox', chosen)}
            onPress={() => (chosen ? filter.removeTimeSlot(key) : filter.setTimeSlot(key))}
          >
            <TickBox checked={chosen} borderWhenChecked />
            <View style={{ width: w(12) }} />
            <Text style={textStyle('Open Sans', sp(16), chosen ? 600 : 400, chosen ? 0xff000000 : 0xff78787d)}>{slot.label}</Text>
          </Pressable>
        );
      })}
      <View style={{ height: h(16) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: 1, backgroundColor: '#E8E8E9', marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
