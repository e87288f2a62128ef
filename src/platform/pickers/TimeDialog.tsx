import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clockSetting, timeOfDayText, type TimeOfDay } from './clock';
import { PICKER_PRIMARY } from './types';

/** One step of the hour or minute wheel, wrapping round. */
export function stepTime(time: TimeOfDay, part: 'hour' | 'minute', by: number): TimeOfDay {
  if (part === 'hour') return { ...time, hour: (time.hour + by + 24) % 24 };
  return { ...time, minute: (time.minute + by + 60) % 60 };
}

const two = (n: number) => String(n).padStart(2, '0');

export interface TimeDialogProps {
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
  const shownHour = uses24 ? two(time.hour) : String(time.hour % 12 === 0 ? 12 : time.hour % 12);
  const step = (part: 'hour' | 'minute', by: number) => setTime((t) => stepTime(t, part, by));

  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} accessibilityLabel="Close clock" />
        <View style={styles.dialog} testID="clock">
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
          <View style={styles.actions}>
            <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => onPicked(time)} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: PICKER_PRIMARY, fontSize: 14, fontWeight: '600' },
});
