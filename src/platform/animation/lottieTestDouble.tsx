import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Jest's stand-in for lottie-react-native (see test/setup.ts). A mounted player reports "loaded"
 * at once and plays until a test ends it with `finishAnimations()`.
 */
interface Player {
  testID?: string;
  finish(cancelled: boolean): void;
}

const players = new Set<Player>();

interface DoubleProps {
  testID?: string;
  loop?: boolean;
  onAnimationLoaded?: () => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
}

function LottieViewDouble({ testID, onAnimationLoaded, onAnimationFinish }: DoubleProps) {
  const finishRef = useRef(onAnimationFinish);
  useEffect(() => {
    finishRef.current = onAnimationFinish;
  });
  useEffect(() => {
    const player: Player = { testID, finish: (cancelled) => finishRef.current?.(cancelled) };
    players.add(player);
    onAnimationLoaded?.();
    return () => {
      players.delete(player);
    };
    // Loads once per mount, as the real player does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID ?? 'vector-animation'} />;
}

/** Plays every mounted animation (or the one with `testID`) to its end; how many were ended. */
export function finishAnimations(testID?: string): number {
  const chosen = [...players].filter((p) => testID === undefined || p.testID === testID);
  for (const p of chosen) p.finish(false);
  return chosen.length;
}

/** Stops them early, as unmounting or a `reset` does on a phone. */
export function cancelAnimations(testID?: string): number {
  const chosen = [...players].filter((p) => testID === undefined || p.testID === testID);
  for (const p of chosen) p.finish(true);
  return chosen.length;
}

export const playingAnimations = () => players.size;

export const lottieTestDouble = { __esModule: true, default: LottieViewDouble };
