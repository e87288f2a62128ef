/*
 * Hands the animation to LottieView and turns its callbacks into the reports the shared props
 * promise: the length is worked out from the source itself, and completion only follows an
 * uncancelled finish.
 */
import LottieView from 'lottie-react-native';
import { animationDurationMs, aspectRatio } from './lottieJson';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps } from './types';

/** Phones: the animation through lottie-react-native, stretched to fill its box. */
export function VectorAnimation({ source, width, style, autoPlay = true, loop = false, onLoaded, onComplete, testID }: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="cover"
      style={[{ width: width ?? '100%', aspectRatio: aspectRatio(source) }, style]}
      onAnimationLoaded={() => onLoaded?.(animationDurationMs(source))}
      onAnimationFinish={(isCancelled) => {
        // A run that is stopped early also ends here, with true.
        if (!isCancelled) onComplete?.();
      }}
    />
  );
}
