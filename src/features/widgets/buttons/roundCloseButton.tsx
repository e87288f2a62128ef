import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icons/icons';

/** The round dark close control above a sheet; `style` places it (a margin, or floating). */
export function RoundCloseButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" style={[styles.close, style]} testID={testID}>
      <Icon name="close" color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#1E1E26',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
