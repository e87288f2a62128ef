/*
 * Draws a looping animation centred in a box of set height, and presents the whole to screen
 * readers as a progress bar named Loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import loading from '../../../../assets/lottie_images/loading.json';
import { LoopingAnimation } from '@/platform/lottie/loopingAnimation';
import { fixed } from '@/styles/scale';

/** The loading indicator: the looping animation in a box exactly 200 high, whatever its slot. */
export function LoadingWidget() {
  return (
    <View style={styles.slot} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loading">
      <View style={styles.box}>
        <LoopingAnimation source={loading} width={fixed(300)} height={fixed(50)} />
      </View>
    </View>
  );
}

/**
 * The box's height, minimum and maximum are one value, so neither a tight slot nor its content
 * resizes it.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  box: { height: fixed(200), minHeight: fixed(200), maxHeight: fixed(200), alignItems: 'center', justifyContent: 'center' },
});
