/*
 * Lets the user set an hour and minute by single steps and reports the result through callbacks.
 * The time is held as a 24-hour value throughout; the 12-hour reading is worked out at render, so
 * the wheels, the AM/PM buttons and the headline share one state. Neither callback hides the
 * dialog, so the owner has to unmount it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogActions, DialogFrame } from '../dialog/dialogFrame';
import { clockSetting, timeOfDayText, type TimeOfDay } from './clock';
import { PICKER_PRIMARY } from './types';

/** One step of the hour or minute wheel, wrapping round. */
export function stepTime(time: TimeOfDay, part: 'hour' | 'minute', by: number): TimeOfDay {
  // Adding 24 before the remainder keeps it from going negative: 0 - 1 + 24 = 23, and 23 + 1 + 24
  // = 48 wraps to 0. This holds for steps down to -24.
  if (part === 'hour') return { ...time, hour: (time.hour + by + 24) % 24 };
  // Minutes wrap without carrying: 9:59 stepped up becomes 9:00, not 10:00.
  return { ...time, minute: (time.minute + by + 60) % 60 };
}

const two = (n: number) => String(n).padStart(2, '0');

export interface TimeDialogProps {
  /**
   * Read once, on mount; a later change to this prop does not move the clock, so give the dialog a
   * new key for a new request.
   */
  initial: TimeOfDay;
  onPicked: (time: TimeOfDay) => void;
  onDismiss: () => void;
}

/**
 * The web build's clock: hour and minute with up and down steps, AM/PM in 12-hour mode, on a
 * white dialog with a teal header; "OK" hands the time back, "Cancel" or a tap outside dismisses.
 */
export function TimeDialog({ initial, onPicked, onDismiss }: TimeDialogProps) {
  const [time, setTime] = useState(initial);
  const uses24 = clockSetting.uses24HourClock();
  // On a 12-hour clock, hours 0 and 12 both show as 12, and 13 shows as 1. This hour is not
  // padded, unlike the 24-hour one.
  const shownHour = uses24 ? two(time.hour) : String(time.hour % 12 === 0 ? 12 : time.hour % 12);
  // The updater form works from the latest time, so quick presses before a render all count.
  const step = (part: 'hour' | 'minute', by: number) => setTime((t) => stepTime(t, part, by));

  return (
    <DialogFrame closeLabel="Close clock" onDismiss={onDismiss} width={300} testID="clock">
      <View style={styles.header}>
        <Text style={styles.caption}>SELECT TIME</Text>
        <Text style={styles.headline}>{timeOfDayText(time, uses24)}</Text>
      </View>
      <View style={styles.wheels}>
        <Wheel label="hour" value={shownHour} onUp={() => step('hour', 1)} onDown={() => step('hour', -1)} />
        <Text style={styles.colon}>:</Text>
        <Wheel label="minute" value={two(time.minute)} onUp={() => step('minute', 1)} onDown={() => step('minute', -1)} />
        {uses24 ? null : (
          <View style={styles.halves}>
            {(['AM', 'PM'] as const).map((half) => {
              // Pressing the half that is not chosen shifts the hour by 12 and keeps the minute: 9
              // becomes 21, and 21 becomes 9. Pressing the chosen half does nothing, as a shift
              // there would flip it.
              const chosen = (time.hour < 12) === (half === 'AM');
              return (
                <Pressable
                  key={half}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => !chosen && step('hour', time.hour < 12 ? 12 : -12)}
                  style={[styles.half, chosen ? styles.halfChosen : null]}
                >
                  <Text style={[styles.halfText, chosen ? styles.halfTextChosen : null]}>{half}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      <DialogActions
        actions={[
          { label: 'Cancel', onPress: onDismiss },
          { label: 'OK', onPress: () => onPicked(time) },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * Holds no state: it shows the text it is given and leaves stepping to its parent. The label also
 * names the arrows for screen readers, as in "Next hour", and tests find them by it.
 */
function Wheel({ label, value, onUp, onDown }: { label: string; value: string; onUp: () => void; onDown: () => void }) {
  return (
    <View style={styles.wheel}>
      <Pressable onPress={onUp} accessibilityRole="button" accessibilityLabel={`Next ${label}`} style={styles.arrow}>
        <Text style={styles.arrowText}>▲</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
      <Pressable onPress={onDown} accessibilityRole="button" accessibilityLabel={`Previous ${label}`} style={styles.arrow}>
        <Text style={styles.arrowText}>▼</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: PICKER_PRIMARY, paddingHorizontal: 24, paddingVertical: 16 },
  caption: { color: 'rgba(255,255,255,0.8)', fontSize: 12, fontWeight: '600' },
  headline: { color: '#FFFFFF', fontSize: 26, fontWeight: '600' },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  wheel: { alignItems: 'center', width: 64 },
  arrow: { padding: 8 },
  arrowText: { color: PICKER_PRIMARY, fontSize: 18 },
  value: { fontSize: 32, fontWeight: '600', color: '#1E1E26' },
  colon: { fontSize: 32, fontWeight: '600', color: '#1E1E26' },
  halves: { marginLeft: 12 },
  half: { paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1, borderColor: '#A5A5A8', marginVertical: 2, borderRadius: 4 },
  halfChosen: { backgroundColor: PICKER_PRIMARY, borderColor: PICKER_PRIMARY },
  halfText: { color: '#1E1E26', fontWeight: '600' },
  halfTextChosen: { color: '#FFFFFF' },
});
