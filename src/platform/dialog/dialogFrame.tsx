import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** The teal of the platform's own dialogs (pickers, contacts). */
export const DIALOG_PRIMARY = '#10C3BF';

export interface DialogFrameProps {
  /** Names the dimmed area, whose tap dismisses the dialog. */
  closeLabel: string;
  onDismiss: () => void;
  width: number;
  maxHeight?: number;
  testID?: string;
  children: React.ReactNode;
}

/** A white dialog centred over a dimmed page; a tap outside it or the system back dismisses it. */
export function DialogFrame({ closeLabel, onDismiss, width, maxHeight, testID, children }: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} accessibilityLabel={closeLabel} />
        <View style={[styles.dialog, { width, maxHeight }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/** The dialog's text buttons, at its bottom right. */
export function DialogActions({ actions, labelStyle }: { actions: DialogAction[]; labelStyle?: TextStyle }) {
  return (
    <View style={styles.actions}>
      {actions.map((a) => (
        <Pressable key={a.label} onPress={a.onPress} accessibilityRole="button" style={styles.action}>
          <Text style={[styles.label, labelStyle]}>{a.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  label: { color: DIALOG_PRIMARY, fontSize: 14, fontWeight: '600' },
});
