/*
 * Supplies the building blocks of the settings screens: an animated switch and a list row. The
 * switch holds no on/off state of its own; it reports the wanted value to its parent and animates
 * once the parent passes that value back. The row lays out an icon, a title and an optional
 * trailing element, and becomes a button only when it is given a press handler.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { Icon } from '../widgets/icons/icons';
import { AssetSvg } from '../widgets/images/svgPicture';
import { choiceState } from '@/features/widgets/accessibility/choiceState';

export const rowTitle = textStyle('Open Sans', sp(14), 600, 0xff1e1e26);

/** The on/off switch of the settings pages: teal when on, grey when off, a 200 ms toggle. */
export function SettingsSwitch({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  // Created once by the lazy initialiser and kept across renders. It starts at the end matching
  // the first `value`, so a switch that is on at mount appears on without sliding there.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // Colour and knob both follow this one number. The native driver cannot animate a background
    // colour, so the animation has to run in JavaScript.
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [value, position]);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      {...choiceState('switch', value)}
      accessibilityLabel={label}
      testID={`switch-${label}`}
    >
      <Animated.View
        style={[styles.track, { backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: ['#A5A5A8', '#22BBB0'] }) }]}
      >
        <Animated.View style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [2, 20] }) }] }]} />
      </Animated.View>
    </Pressable>
  );
}

/** One row: icon and title on the left, whatever `trailing` is on the right, a divider below. */
export function SettingsRow({
  icon,
  title,
  trailing,
  onPress,
  divider,
}: {
  icon: string;
  title: string;
  trailing?: React.ReactNode;
  onPress?: () => void;
  divider: boolean;
}) {
  // Built once and used in both branches below, so a row looks the same whether or not it can be
  // pressed. Without `trailing` (null or undefined) it shows a chevron.
  const content = (
    <View style={styles.row}>
      <View style={styles.lead}>
        <AssetSvg asset={icon} height={sp(24)} />
        <Text style={[rowTitle, { marginLeft: w(12) }]}>{title}</Text>
      </View>
      {trailing ?? <Icon name="chevronRight" color="#22BBB0" />}
    </View>
  );
  return (
    <View>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button">
          {content}
        </Pressable>
      ) : (
        content
      )}
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The knob's travel depends on these sizes: at offset 20 its 22 points end at 42, leaving 2 of the
 * 44-point track, the same gap as at offset 2 when off. Changing either width means changing the
 * switch's output range too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(16) },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E8E8E9' },
  track: { width: 44, height: 26, borderRadius: 13, justifyContent: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
});
