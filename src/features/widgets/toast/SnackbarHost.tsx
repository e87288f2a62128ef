import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { snackbarMessenger } from './snackbarMessenger';

const subscribe = (cb: () => void) => {
  snackbarMessenger.addListener(cb);
  return () => snackbarMessenger.removeListener(cb);
};

/** Draws the card that is on screen, floating above the bottom edge of every page. */
export function SnackbarHost() {
  useSyncExternalStore(subscribe, () => snackbarMessenger.changeRevision);
  const card = snackbarMessenger.current;
  if (!card) return null;
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View style={styles.card} accessibilityRole="alert" testID="snackbar">
        {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
        <Text style={styles.message} numberOfLines={1} adjustsFontSizeToFit>
          {card.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  card: {
    width: '92%',
    minHeight: 90,
    backgroundColor: '#FFFFFF',
    borderColor: '#F4F4F4',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '500', color: '#1E1E26' },
  message: { fontSize: 14, color: '#78787D' },
});
