import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

/**
 * Two or more tabs side by side, as the photo, policy and stop sheets show them: the selected one
 * pale with a teal underline, the others white with a grey underline.
 */
export function SheetTabs({ labels, selected, onTap }: { labels: readonly string[]; selected: number; onTap: (index: number) => void }) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onTap(i)}
            {...choiceState('tab', on)}
            style={[styles.tab, on ? styles.on : styles.off]}
          >
            <Text style={textStyle('Open Sans', sp(14), 600, on ? 0xff00a095 : 0xffa5a5a8)}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  on: { backgroundColor: '#E9F8F7', borderBottomColor: '#22BBB0' },
  off: { backgroundColor: '#FFFFFF', borderBottomColor: '#E8E8E9' },
});
