/*
 * Draws a tick box that holds no state: a press reports the opposite of `value`, and the look
 * changes only when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ICON_TARGET, choiceState } from '@/features/widgets/accessibility/choiceState';

/**
 * Also colours the add icons and the reminder switch's track, so a change here reaches beyond the
 * tick box.
 */
export const CHECK_TEAL = '#22BBB0';

/** The editors' tick box: a small rounded square, teal with a white check when ticked. */
export function CheckListCheckBox({ value, onChanged, label }: { value: boolean; onChanged: (next: boolean) => void; label: string }) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      {...choiceState('checkbox', value)}
      accessibilityLabel={label}
      hitSlop={6}
      style={ICON_TARGET}
    >
      <View style={[styles.box, value ? styles.boxOn : null]}>{value ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 5, borderWidth: 1.5, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: CHECK_TEAL, borderColor: CHECK_TEAL },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
