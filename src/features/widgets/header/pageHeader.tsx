import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { ICON_TARGET, heading } from '../accessibility/choiceState';
import { Icon } from '../icons/icons';

const INK = '#1E1E26';
const WHITE = '#FFFFFF';

/** The header title's face: Open Sans 16 semi-bold, white. */
export const PAGE_TITLE = textStyle('Open Sans', sp(16), 600, 0xffffffff);

export interface BackButtonProps {
  onBack: () => void;
  color?: string;
  size?: number;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** The one back arrow: a button named "Back", at least 24 × 24 on the web, where hitSlop does not reach. */
export function BackButton({ onBack, color = WHITE, size, hitSlop = 8, style }: BackButtonProps) {
  return (
    <Pressable onPress={() => onBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={hitSlop} style={[ICON_TARGET, style]}>
      <Icon name="arrowBack" color={color} size={size} />
    </Pressable>
  );
}

export interface PageHeaderProps {
  /** The page's title, its level-1 heading. */
  title?: string;
  /** Without it the arrow is drawn as a picture only. */
  onBack?: () => void;
  /** 'dark': on the dark strip; 'clear': on the page's own background. */
  tone?: 'dark' | 'clear';
  /**
   * 'centre': the title centred between the arrow and the right-hand side;
   * 'start': the title right after the arrow.
   */
  align?: 'centre' | 'start';
  /** A down-arrow after the title (a picture only). */
  dropDown?: boolean;
  /** A picture before the title. */
  titleIcon?: React.ReactNode;
  /** What stands in the middle instead of a title (the bus list's route). */
  middle?: React.ReactNode;
  /**
   * The right-hand side: an action or a picture. Unset, a centred title gets an invisible twin of
   * the arrow so it stays centred; `null` leaves the place empty.
   */
  right?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  backColor?: string;
  backHitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** The header of every page: back arrow, title, right-hand side. */
export function PageHeader({ title, onBack, tone = 'clear', align = 'centre', dropDown, titleIcon, middle, right, titleStyle, titleTestID, backColor = WHITE, backHitSlop, style }: PageHeaderProps) {
  const centred = align === 'centre';
  const titleText =
    title === undefined ? null : (
      <Text style={[PAGE_TITLE, dropDown || titleIcon ? styles.shrink : centred ? styles.centredTitle : styles.startTitle, titleStyle]} testID={titleTestID} {...heading(1)}>
        {title}
      </Text>
    );
  let centre: React.ReactNode = middle ?? titleText;
  if (dropDown || titleIcon) {
    centre = (
      <View style={styles.group}>
        {titleIcon}
        {titleIcon ? <View style={{ width: w(8) }} /> : null}
        {titleText}
        {dropDown ? <View style={{ width: sp(10) }} /> : null}
        {dropDown ? <Icon name="arrowDown" color={WHITE} /> : null}
      </View>
    );
  }
  const twin = (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon name="arrowBack" color={INK} />
    </View>
  );
  const end = right === undefined ? (centred && !dropDown ? twin : null) : right;
  return (
    <View style={[styles.row, centred ? styles.spread : null, tone === 'dark' ? styles.dark : null, style]}>
      {onBack ? <BackButton onBack={onBack} color={backColor} hitSlop={backHitSlop} /> : <Icon name="arrowBack" color={backColor} />}
      {centre}
      {end ?? (centred ? <View /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  spread: { justifyContent: 'space-between' },
  dark: { backgroundColor: INK },
  centredTitle: { flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
  startTitle: { marginLeft: 12 },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
