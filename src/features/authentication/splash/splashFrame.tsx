import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { VectorAnimation } from '@/platform/animation/VectorAnimation';
import { splashAnimation } from '@/platform/animation/animations';

let handedOver: number | undefined;

/**
 * The app root draws the splash before the navigator's code is in; the splash page the navigator
 * then opens goes on from the moment the root's began, so the animation plays once, without a jump.
 */
export function continueSplashFrom(startedAt: number): void {
  handedOver = startedAt;
}

/** What the splash draws: its ground and the animation, nothing of the navigator. */
export function SplashFrame({ onComplete }: { onComplete?: () => void }) {
  const { width } = useWindowDimensions();
  const [startedAt] = useState(() => {
    const at = handedOver;
    handedOver = undefined;
    return at;
  });
  return (
    <View style={styles.page} testID="splash-screen">
      <VectorAnimation source={splashAnimation} width={Math.min(600, width)} startedAt={startedAt} onComplete={onComplete} testID="splash-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26', alignItems: 'center', justifyContent: 'center' },
});
