/*
 * Draws two bars for the foot of a screen: a row of tabs, and a dark strip with the chosen seats,
 * the total and an action button. Both report their laid-out height to the shared floatingInset
 * and withdraw it when they unmount. Neither keeps a selection of its own: the open tab, the seats
 * text and the amount come in as props, and taps go back through onTap. Only the total also
 * listens to the seat holder, whose seat list decides whether the amount is shown.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { AppButton, AppButtonType } from '../buttons/appButton';
import { AssetSvg } from '../images/svgPicture';
import { floatingInset } from '../toast/floatingInset';
import { choiceState } from '../accessibility/choiceState';
import { rupees } from '@/platform/money/rupees';

/** One tab of the tab bar. */
export class CustomBottomBarItems {
  constructor(
    readonly iconAsset: string,
    readonly label: string,
  ) {}
}

/** Which edge of a tab carries the selection line. */
export enum IndicatorType {
  Top = 'Top',
}

/**
 * Shared by the open tab's line, icon and label, so the three stay the same colour.
 */
const SELECTED = '#10C3BF';

/** Keeps message cards floating above a bar while it is on screen. */
function useFloatingInset() {
  // The lazy initial state gives one object for the component's whole life. It serves as the key
  // for both set and remove; a new object at each render would leave remove with a key that was
  // never set.
  const [owner] = useState(() => ({}));
  // Nothing happens on mount; only the returned cleanup matters. As owner never changes, it runs
  // at unmount, and without it the height would stay registered after the bar is gone.
  useEffect(() => () => floatingInset.remove(owner), [owner]);
  return (e: LayoutChangeEvent) => floatingInset.set(owner, e.nativeEvent.layout.height);
}

export interface CustomLineIndicatorBottomNavbarProps {
  /**
   * Zero-based position in items; a value outside the list leaves every tab unselected.
   */
  currentIndex: number;
  items: CustomBottomBarItems[];
  /**
   * Also called for a tap on the tab that is already open, so the caller decides what that does.
   */
  onTap: (index: number) => void;
  /**
   * The selected sizes default to the same values as the plain ones, so by default only colour,
   * weight and the line mark the open tab.
   */
  selectedLabelSize?: number;
  selectedIconSize?: number;
  labelSize?: number;
  iconSize?: number;
}

/** The shell's tab bar: a line above the open tab's icon, the open tab in the accent colour. */
export function CustomLineIndicatorBottomNavbar({
  currentIndex,
  items,
  onTap,
  selectedLabelSize = sp(12),
  selectedIconSize = sp(20),
  labelSize = sp(12),
  iconSize = sp(20),
}: CustomLineIndicatorBottomNavbarProps) {
  const onLayout = useFloatingInset();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.tabBar} onLayout={onLayout}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const colour = selected ? SELECTED : '#FFFFFF';
          // Every tab draws the indicator, transparent when not selected, so its space is kept and
          // the icons do not jump when the selection moves.
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => onTap(index)}
              {...choiceState('tab', selected)}
              android_ripple={{ color: 'rgba(255,255,255,0.15)' }}
            >
              <View style={[styles.indicator, { width: w(20), borderTopColor: selected ? SELECTED : 'transparent' }]} />
              <AssetSvg asset={item.iconAsset} height={selected ? selectedIconSize : iconSize} color={colour} />
              <View style={{ height: sp(5) }} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[textStyle('Open Sans', selected ? selectedLabelSize : labelSize, selected ? 700 : 600), { color: colour, textAlign: 'center' }]}
              >
                {item.label}
              </Text>
              <View style={{ height: sp(6) }} />
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/** What the totals bar needs of the seat holder: the chosen seat numbers and change notices. */
export type SeatSelectionHolder = Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeRevision'> & {
  /**
   * Only the length is read, so the elements can be of any type.
   */
  seatNumbers: readonly unknown[];
};

/**
 * The subscription sits in this small component so that a notice from the holder redraws the total
 * and not the whole bar.
 */
function TotalAmount({ amount, holder }: { amount: string; holder: SeatSelectionHolder }) {
  useNotifier(holder);
  const s = AppStyles.instance();
  // An empty seat list blanks the figure even when amount holds a value; the "Total" caption above
  // it stays.
  return <Text style={s.openSans16BoldWhite}>{holder.seatNumbers.length > 0 ? rupees(amount) : ''}</Text>;
}

export interface CustomBottomNavBarProps {
  /**
   * Ready-made text, kept on one line and shrunk to fit.
   */
  seats: string;
  amount: string;
  height: number;
  buttonLabel: string;
  /**
   * Not called while busy is true, since AppButton ignores taps then.
   */
  onTap: () => void;
  /** The seat holder whose chosen seats decide whether the total shows. */
  busSleeping: SeatSelectionHolder;
  /** While the button's request runs. */
  busy?: boolean;
}

/** The dark totals bar of the booking road: chosen seats, total fare and the next step. */
export function CustomBottomNavBar({ seats, amount, height, buttonLabel, onTap, busSleeping, busy = false }: CustomBottomNavBarProps) {
  const s = AppStyles.instance();
  const onLayout = useFloatingInset();
  return (
    <View style={[styles.totals, { height }]} onLayout={onLayout}>
      <View style={styles.grow}>
        <Text style={s.openSans14RegularWhite80}>Seats</Text>
        <View style={{ height: h(6) }} />
        <Text style={s.openSans16BoldWhite} numberOfLines={1} adjustsFontSizeToFit>
          {seats}
        </Text>
      </View>
      <View style={{ width: sp(5) }} />
      <View style={{ width: w(1), height: h(40), backgroundColor: 'rgba(255,255,255,0.8)' }} />
      <View style={{ width: sp(5) }} />
      <View>
        <Text style={s.openSans14RegularWhite80}>Total</Text>
        <View style={{ height: h(6) }} />
        <TotalAmount amount={amount} holder={busSleeping} />
      </View>
      <View style={{ width: sp(5) }} />
      <AppButton type={AppButtonType.primary} label={buttonLabel} onTap={onTap} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#1E1E26' },
  tabRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { borderTopWidth: 3, marginBottom: 6 },
  totals: {
    width: '100%',
    backgroundColor: '#1E1E26',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  grow: { flex: 1 },
});
