import React from 'react';
import LottieView from 'lottie-react-native';
import type { LoopingAnimationProps } from './types';

/** Plays a JSON vector animation from the app's assets in a loop. */
export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  return <LottieView source={source as never} autoPlay loop style={{ width, height }} testID={testID} />;
}
