/*
 * Draws a row of tappable items of which one at most is highlighted. The selection belongs to the
 * parent: a tap first reports the item's index and then runs the action stored under that index,
 * and the highlight moves when the parent passes the new selection back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

export interface FooterItem {
  assetImage: string;
  /** Shown as it stands, line breaks and leading blanks included. */
  title: string;
  /**
   * Serves as React key, as the value compared with the selection and as the key into actions, so
   * it must be unique within one bar.
   */
  indexValue: number;
}

const ACCENT = '#22BBB0';
const DIM = 'rgba(255,255,255,0.6)';

/** The dark bar at the foot of a trip screen; the last tapped item stays highlighted. */
export function FooterBar({ items, selected, onSelect, actions }: { items: FooterItem[]; selected: number; onSelect: (index: number) => void; actions: Record<number, () => void> }) {
  return (
    <View style={styles.bar}>
      {items.map((item) => {
        // A selection outside the items' numbers, such as -1, leaves all of them dim.
        const on = item.indexValue === selected;
        const colour = on ? ACCENT : DIM;
        // The spoken label folds line breaks and blanks, so '   Terms &\nConditions' is read as
        // "Terms & Conditions" while the visible title keeps its layout.
        return (
          <Pressable
            key={item.indexValue}
            style={styles.item}
            accessibilityLabel={item.title.replace(/\s+/g, ' ').trim()}
            {...choiceState('button', on)}
            onPress={() => {
              onSelect(item.indexValue);
              // An index without an action is allowed: the item is highlighted and nothing else
              // happens.
              actions[item.indexValue]?.();
            }}
          >
            <AssetSvg asset={item.assetImage} width={sp(22)} height={sp(22)} color={colour} />
            <Text style={[styles.label, { color: colour }]}>{item.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label style carries no colour of its own, since the accent or dim colour is added for each
 * item at render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', backgroundColor: '#1E1E26', paddingVertical: 10 },
  item: { alignItems: 'center', paddingHorizontal: 8 },
  label: { ...textStyle('Open Sans', sp(12), 400), marginTop: 4, textAlign: 'center' },
});
