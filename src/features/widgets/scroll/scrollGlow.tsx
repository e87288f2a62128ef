import React, { createContext, useContext } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The app's scroll behaviour. It keeps each platform's own overscroll effect; scroll views take
 * its props through useScrollBehavior(), so a change here reaches every list at once.
 */
export class ScrollGlow {
  scrollProps(): Partial<ScrollViewProps> {
    return {};
  }
}

const ScrollBehaviorContext = createContext<ScrollGlow>(new ScrollGlow());

/** Applies a scroll behaviour to every screen below it (the app root wraps the navigator). */
export function ScrollConfiguration({ behavior, children }: { behavior: ScrollGlow; children: React.ReactNode }) {
  return <ScrollBehaviorContext.Provider value={behavior}>{children}</ScrollBehaviorContext.Provider>;
}

/** The props a scroll view spreads to follow the app's scroll behaviour. */
export function useScrollBehavior(): Partial<ScrollViewProps> {
  return useContext(ScrollBehaviorContext).scrollProps();
}
