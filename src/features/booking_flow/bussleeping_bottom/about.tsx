/*
 * Shows the luggage rules in a panel that folds down to its header line. The open flag decides
 * whether Rules is mounted and which way the arrow points, while a separate animated value drives
 * the panel's height. toggle has to move both together, or the panel would keep the height of its
 * former state. Both are local to About, so a newly mounted page starts unfolded.
 */
import React, { useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppStyles } from '@/styles/appStyles';
import { Icon } from '@/features/widgets/icons/icons';
import { RemoteSvg, imageHostUrl } from '@/features/widgets/images/svgPicture';
import { firstRow } from './firstRow';

/**
 * Fixed panel heights, borders included. Folded, 55 is the 53 of the header style plus a 1 wide
 * border above and below, so a change to either needs a new value here. The open height is not
 * measured from the content: text that grows past 540 is cut off by the panel's hidden overflow.
 */
const OPEN = 540;
const CLOSED = 55;
/**
 * The paths also serve as React keys in Rules, so each one must stay distinct.
 */
const BAGS = [
  '/sarvane/live/static/appAssets/logo/bag1.svg',
  '/sarvane/live/static/appAssets/logo/bag2.svg',
  '/sarvane/live/static/appAssets/logo/bag3.svg',
];

function Separator() {
  return <View style={styles.separator} />;
}

function Rules() {
  const s = AppStyles.instance();
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.rule}>
        <Text style={s.openSans14SemiBoldInk}>Luggage Pieces</Text>
        <View style={styles.right}>
          <Text style={s.openSans16BoldInk}>2</Text>
          <Text style={s.openSans12RegularGrey}>per person</Text>
        </View>
      </View>
      <Separator />
      <View style={styles.rule}>
        <Text style={[s.openSans14RegularCharcoal, styles.shrink]}>
          the total combined dimensions (length + breadth + height) of both pieces should not exceed
        </Text>
        <View style={styles.right}>
          <Text style={s.openSans16BoldInk}>273 cm </Text>
          <Text style={s.openSans12RegularGrey}>(107 in.)</Text>
        </View>
      </View>
      <View style={styles.bags}>
        {BAGS.map((bag) => (
          <View key={bag} style={styles.bag}>
            <RemoteSvg path={bag} width={48} height={64} />
            <Text style={s.openSans12RegularGrey}>20” x 14” x 9”</Text>
          </View>
        ))}
        <Image source={{ uri: imageHostUrl('/sarvane/live/static/appAssets/logo/person.png') }} style={styles.person} resizeMode="contain" />
      </View>
      <Separator />
      <View style={styles.rule}>
        <Text style={[s.openSans14RegularCharcoal, styles.shrink]}>The weight of each bag must not exceed</Text>
        <View style={styles.right}>
          <Text style={s.openSans16BoldInk}>20 kg</Text>
          <Text style={s.openSans12RegularGrey}>(50 lb)</Text>
        </View>
      </View>
    </View>
  );
}

/** "About This Bus": the luggage rules in a panel that folds to its header. */
export function About() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(true);
  // The initializer runs on the first render alone, which keeps one Animated.Value for the life of
  // the page. It starts at OPEN to agree with the open flag's initial true.
  const [height] = useState(() => new Animated.Value(OPEN));
  const toggle = () => {
    const next = !open;
    // The rules appear or vanish at once, while the height takes 300 ms to follow. On unfolding,
    // the growing panel uncovers text that is already laid out; on folding, an empty panel
    // shrinks.
    setOpen(next);
    // Height is a layout property, which the native animation driver cannot animate, so this has
    // to run on the JavaScript side.
    Animated.timing(height, { toValue: next ? OPEN : CLOSED, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  };
  const s = AppStyles.instance();
  // The page is 400 high and the open panel 540, so the lower rules are reached by scrolling.
  return (
    <ScrollView style={{ height: 400 }} contentContainerStyle={styles.page}>
      {firstRow.showRow('About This Bus')}
      <Animated.View style={[styles.panel, { width: width * 0.92, height }]}>
        <View style={styles.header}>
          <RemoteSvg path="/sarvane/live/static/appAssets/logo/Luggage1.svg" width={24} height={24} />
          <Text style={[s.openSans14SemiBoldInk, styles.grow]}>Check Luggage Sizes</Text>
          <Pressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Arrow down' : 'Arrow up'}
            hitSlop={8}
            style={open ? null : styles.flipped}
          >
            <Icon name="arrowDown" color="#22BBB0" />
          </Pressable>
        </View>
        {open ? <Rules /> : null}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 16, alignItems: 'stretch' },
  panel: {
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: '#F8F8F9',
    borderColor: '#E8E8E9',
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  header: { height: 53, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: '#E8E8E9' },
  separator: { height: 1, backgroundColor: '#E8E8E9', marginVertical: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  right: { alignItems: 'flex-end', marginLeft: 12 },
  shrink: { flexShrink: 1 },
  bags: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingVertical: 12 },
  bag: { alignItems: 'center' },
  person: { width: 40, height: 100 },
});
