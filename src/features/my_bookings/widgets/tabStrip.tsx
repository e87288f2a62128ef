import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

/**
 * Labels side by side with an underline; the chosen one tinted and bold in dark teal. A tap first
 * tells the owner, then moves the highlight.
 */
export function TabStrip({ startIndex, labels, onTap, tabWidth, selectedLine, ignoreSame = false }: {
  startIndex: number;
  labels: string[];
  onTap: (index: number) => void;
  /** Each tab's width; shared equally when absent. */
  tabWidth?: DimensionValue;
  selectedLine: number;
  /** A tap on the chosen tab does nothing. */
  ignoreSame?: boolean;
}) {
  const [selected, setSelected] = useState(startIndex);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            {...choiceState('tab', on)}
            style={[styles.tab, tabWidth === undefined ? styles.equal : { width: tabWidth }, on ? [styles.on, { borderBottomWidth: selectedLine }] : styles.off]}
            onPress={() => {
              if (ignoreSame && index === selected) return;
              onTap(index);
              setSelected(index);
            }}
          >
            <Text style={on ? styles.labelOn : styles.labelOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  equal: { flex: 1 },
  on: { backgroundColor: '#E9F8F7', borderBottomColor: '#00A095' },
  off: { borderBottomWidth: 1, borderBottomColor: '#D9D9DB' },
  labelOn: textStyle('Open Sans', sp(14), 700, 0xff00a095),
  labelOff: textStyle('Open Sans', sp(14), 400, 0xff78787d),
});
