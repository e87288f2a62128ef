/*
 * Shows the pick held by the pickerRequests store as a native sheet and sends the outcome back
 * through pickerRequests.answer. The sheet edits a local copy of the value, which leaves it only
 * on "OK"; the other ways out answer null. Closing is not done here: the sheet goes when the
 * store's snapshot no longer holds the pick.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { DialogActions } from '../dialog/dialogFrame';
import { clockSetting } from './clock';
import { pickerRequests, type PendingPick } from './pickerRequests';
import { clampToBounds, midnight, PICKER_PRIMARY } from './types';

/**
 * Draws the open pick on iOS: the native inline calendar or clock in a sheet with "Cancel" and
 * "OK". Android's dialogs open from code, so there it draws nothing.
 */
export function PickerHost() {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const pick = useSyncExternalStore(pickerRequests.subscribe, pickerRequests.snapshot, pickerRequests.snapshot);
  if (Platform.OS !== 'ios' || !pick) return null;
  // Keyed by the pick's id, so a new request mounts a fresh sheet instead of inheriting the last
  // one's value.
  return <NativeSheet key={pick.id} pick={pick} />;
}

function NativeSheet({ pick }: { pick: PendingPick }) {
  // The native control works on a Date for both kinds. For a time, today's date is a mere carrier:
  // just the hour and minute are read back on "OK".
  const [value, setValue] = useState(() => {
    if (pick.kind === 'date') return clampToBounds(pick.options.initial, pick.options);
    const d = new Date();
    d.setHours(pick.options.initial.hour, pick.options.initial.minute, 0, 0);
    return d;
  });
  const ok = () =>
    pickerRequests.answer(pick.kind === 'date' ? midnight(value) : { hour: value.getHours(), minute: value.getMinutes() });
  // The backdrop comes before the sheet as its sibling, so a tap on the sheet does not also
  // cancel.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => pickerRequests.answer(null)}>
      <View style={styles.fill}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => pickerRequests.answer(null)} accessibilityLabel="Close picker" />
        <View style={styles.sheet}>
          <DateTimePicker
            value={value}
            mode={pick.kind}
            display={pick.kind === 'date' ? 'inline' : 'spinner'}
            accentColor={PICKER_PRIMARY}
            themeVariant="light"
            is24Hour={clockSetting.uses24HourClock()}
            minimumDate={pick.kind === 'date' ? midnight(pick.options.firstDate) : undefined}
            maximumDate={pick.kind === 'date' ? pick.options.lastDate : undefined}
            onChange={(_, d) => d && setValue(d)}
          />
          <DialogActions
            labelStyle={styles.label}
            actions={[
              { label: 'Cancel', onPress: () => pickerRequests.answer(null) },
              { label: 'OK', onPress: ok },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  label: { fontSize: 16 },
});
