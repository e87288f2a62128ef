import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';

/** One offered city in either field of either search form: its name, in black. */
export function CitySuggestionRow({ name }: { name: string | null | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={textStyle('Open Sans', sp(16), 400, 0xff000000)}>{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
});
