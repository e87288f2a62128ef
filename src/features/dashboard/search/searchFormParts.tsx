/*
 * Draws two pieces of a trip-search card: the divider with its swap button, and the wide search
 * button. Neither keeps state or knows about cities; a press goes straight to the caller's
 * callback, which decides what happens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';

// The pieces the search form and edit search draw alike.

/** Between the two cities: the dotted line, a rule and the swap button (a square turned by 45°). */
export function CitySwapRow({ onSwap, testID }: { onSwap: () => void; testID?: string }) {
  // The two rotations cancel out: the button is turned 45° to stand on its corner, and the inner
  // view -45°, so the icon ends at 45 - 45 = 0° and stays upright. Change one angle only together
  // with the other.
  return (
    <View style={[styles.row, styles.middle]}>
      <View style={styles.dots} />
      <View style={styles.rule} />
      <Pressable onPress={onSwap} accessibilityRole="button" accessibilityLabel="Swap cities" style={styles.swap} testID={testID}>
        <View style={{ transform: [{ rotate: '-45deg' }] }}>
          <AssetSvg asset="assets/images/location_arrow.svg" height={sp(16)} />
        </View>
      </Pressable>
    </View>
  );
}

/** The full-width "Search Buses" pill: white search icon and text on teal. */
export function SearchBusesButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.search, { minHeight: sp(56) }]} testID={testID}>
      <AssetSvg asset="assets/images/search_icon_white.svg" height={sp(20)} />
      <View style={{ width: w(8) }} />
      <Text style={textStyle('Open Sans', sp(16), 600, 0xffffffff)}>Search Buses</Text>
    </Pressable>
  );
}

/**
 * The dotted line is the left border of a view with width 0, so borderLeftWidth alone sets its
 * thickness. The radius of 100 keeps the search button's ends fully round up to a height of 200.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { height: 34, zIndex: 1 },
  dots: { width: 0, height: 30, marginLeft: 9, borderLeftWidth: 2, borderStyle: 'dotted', borderColor: '#A5A5A8' },
  rule: { flex: 1, height: 1, backgroundColor: '#E8E8E9', marginLeft: 20, marginRight: 10 },
  swap: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E8E8E9',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  search: { borderRadius: 100, backgroundColor: '#22BBB0', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
