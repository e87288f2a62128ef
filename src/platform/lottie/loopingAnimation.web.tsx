/*
 * Draws dots that swell and fade in a staggered wave, all driven by one shared value running from
 * 0 to 1.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { LoopingAnimationProps } from './types';

// The web build has no JSON animation player; three pulsing dots in the same colours stand in.
const DOTS = [0, 1, 2];

export function LoopingAnimation({ width, height, testID }: LoopingAnimationProps) {
  // Created once in state, so a re-render neither resets the value nor restarts the effect.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View testID={testID} style={{ width, height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      {DOTS.map((i) => {
        const start = i * 0.18;
        // Dot 2 starts at 0.36, peaks at 0.63 and rests from 0.90; both ends are 0.55, so the loop
        // restarts without a jump.
        const scale = t.interpolate({ inputRange: [0, start, start + 0.27, start + 0.54, 1], outputRange: [0.55, 0.55, 1, 0.55, 0.55] });
        return (
          <Animated.View
            key={i}
            style={{ width: 18, height: 18, borderRadius: 9, backgroundColor: '#22BBB0', transform: [{ scale }], opacity: scale }}
          />
        );
      })}
    </View>
  );
}
