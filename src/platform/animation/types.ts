import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieJson } from './lottieJson';

export interface VectorAnimationProps {
  source: LottieJson;
  /** The box's width; its height follows the animation's aspect ratio. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Plays on its own once loaded (default true); once through unless `loop`. */
  autoPlay?: boolean;
  loop?: boolean;
  /** Where a run already began (`performance.now()`): it goes on from there. Web only. */
  startedAt?: number;
  /** The animation has loaded; its own length in milliseconds. */
  onLoaded?: (durationMs: number) => void;
  /** One run has played to its end (never while looping, nor when stopped early). */
  onComplete?: () => void;
  testID?: string;
}
