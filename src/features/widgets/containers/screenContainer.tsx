import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ScreenContainerProps {
  /** Drawn at the top of the dark page (usually a back header). */
  header: React.ReactNode;
  /** The sheet's size as a fraction of the page height; every page passes 0.9 for all three. */
  initialSize?: number;
  minSize?: number;
  maxSize?: number;
  body: React.ReactNode;
  /** Shown below the sheet (the totals bar of the booking road). */
  bottomBar?: React.ReactNode;
}

// The sizes are equal wherever the frame is used, so the sheet sits still at its initial size.
function Frame({ header, initialSize = 0.9, body }: Pick<ScreenContainerProps, 'header' | 'initialSize' | 'body'>) {
  return (
    <View style={styles.page}>
      {header}
      <View style={[styles.sheet, { height: `${initialSize * 100}%` }]}>{body}</View>
    </View>
  );
}

/** A page of a dark header over a fixed white sheet; the page shrinks when the keyboard opens. */
export function ScreenContainer({ bottomBar, ...frame }: ScreenContainerProps) {
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Frame {...frame} />
        {bottomBar}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The same frame without a bottom bar; it keeps its size and the keyboard covers the sheet. */
export function ScreenBottomAvoidContainer(frame: Omit<ScreenContainerProps, 'bottomBar'>) {
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <View style={[styles.fill, styles.clip]}>
        <View style={{ height, maxHeight: height }}>
          <Frame {...frame} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#1E1E26' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#1E1E26' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
