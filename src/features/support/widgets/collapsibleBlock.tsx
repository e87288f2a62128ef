import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStyles } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';

const BORDER = '#E4E4E6';
const OPEN_FILL = '#F4F4F5';
const RADIUS = 12;
// How far the box reaches up under the header, so the two read as one outline.
const OVERLAP = 12;

export const blockTitleStyle = () => AppStyles.instance().openSans14SemiBoldInk;
export const questionRowStyle = () => AppStyles.instance().openSans14RegularCharcoal;

/** The open/closed arrow: up in teal while open, down in grey while closed. */
function StateArrow({ open, title }: { open: boolean; title: string }) {
  return (
    <View style={open ? styles.up : undefined} testID={`${title}-arrow-${open ? 'up' : 'down'}`}>
      <Icon name="arrowDown" size={sp(22)} color={open ? '#22BBB0' : '#78787D'} />
    </View>
  );
}

/**
 * A header that opens and closes the box of rows under it. The header lies over the box's top:
 * open, it is filled and only its top corners are round; closed, it stands alone.
 */
export function CollapsibleBlock({
  icon,
  title,
  open,
  onToggle,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
        style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
        testID={`${title}-header`}
      >
        <View style={styles.lead}>
          {icon}
          <Text style={[blockTitleStyle(), styles.title]}>{title}</Text>
        </View>
        <StateArrow open={open} title={title} />
      </Pressable>
      {open ? (
        <View style={styles.box} testID={`${title}-box`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** One question of a block: the text wraps, the arrow stays at the end of its first line. */
export function QuestionRow({ question, onPress }: { question: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <Text style={[questionRowStyle(), styles.question]}>{question}</Text>
      <Icon name="chevronRight" size={sp(20)} color="#78787D" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: h(12) },
  // Reaches up under the header, which is raised over it.
  box: {
    zIndex: 0,
    marginTop: -OVERLAP,
    paddingTop: OVERLAP,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
  },
  header: {
    zIndex: 1,
    minHeight: h(48),
    paddingVertical: h(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(14),
    borderWidth: 1,
    borderColor: BORDER,
  },
  headerOpen: { backgroundColor: OPEN_FILL, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  headerClosed: { backgroundColor: '#FFFFFF', borderRadius: RADIUS },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: w(10), flexShrink: 1 },
  up: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(14), paddingVertical: h(12) },
  question: { flex: 1, marginRight: w(8) },
});
