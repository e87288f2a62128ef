import { Platform } from 'react-native';
import { platformEngagement } from './platformEngagement';
import type { Engagement } from './types';

export * from './types';
export { EngagementRecorder, engagementRecorder } from './engagementRecorder';

/** The "platform" attribute most events carry. */
export const platformName = (): 'Android' | 'Ios' => (Platform.OS === 'android' ? 'Android' : 'Ios');

/** The "platform" flag some events carry instead: true on iOS. */
export const isIos = (): boolean => Platform.OS === 'ios';

/** The app's engagement service; screens make their clients from it. */
export let engagement: Engagement = platformEngagement();

/** Puts another engagement service in place (tests); returns the one it replaces. */
export function setEngagement(next: Engagement): Engagement {
  const before = engagement;
  engagement = next;
  return before;
}
