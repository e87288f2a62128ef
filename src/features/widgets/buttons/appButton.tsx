import React from 'react';
import { ActivityIndicator, Pressable, Text, View, StyleSheet } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { Icon } from '../icons/icons';

export interface AppButtonFullProps {
  onTap: () => void;
  label: string;
  /** Width of the button; as wide as the parent allows when absent. */
  width?: number;
  testID?: string;
  /** While its request runs: a spinner beside the caption, and taps are ignored. */
  busy?: boolean;
}

/** The full-width action button: a teal pill with a centred white caption. */
export function AppButtonFull({ onTap, label, width, testID, busy = false }: AppButtonFullProps) {
  return (
    <Pressable
      onPress={() => {
        if (!busy) onTap();
      }}
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={[styles.full, { minHeight: sp(56) }, width === undefined ? styles.stretch : { width }, busy ? styles.busy : null]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
      <Text style={[textStyle('Open Sans', sp(16), 600, 0xffffffff), styles.centred]}>{label}</Text>
    </Pressable>
  );
}

export enum AppButtonType {
  primary = 'primary',
}

export interface AppButtonProps {
  onTap: () => void;
  label: string;
  type: AppButtonType;
  testID?: string;
  /** While its request runs: a spinner in place of the chevron, and taps are ignored. */
  busy?: boolean;
  /** The name screen readers say, when the caption alone does not tell which item it acts on; it starts with the caption. */
  accessibilityLabel?: string;
}

/** The compact action button: caption and a right chevron in a rounded teal box. */
export function AppButton({ onTap, label, testID, busy = false, accessibilityLabel }: AppButtonProps) {
  return (
    <Pressable
      onPress={() => {
        if (!busy) onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={[styles.compact, busy ? styles.busy : null]}
    >
      <View style={styles.row}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xffffffff)}>{label}</Text>
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.smallSpinner} /> : <Icon name="chevronRight" size={sp(16)} color="#FFFFFF" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { borderRadius: 100, backgroundColor: '#22BBB0', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, flexDirection: 'row' },
  busy: { opacity: 0.8 },
  spinner: { marginRight: 10 },
  smallSpinner: { marginLeft: 4, width: sp(16), height: sp(16) },
  stretch: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  compact: {
    borderRadius: 30,
    backgroundColor: '#28BDB5',
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
