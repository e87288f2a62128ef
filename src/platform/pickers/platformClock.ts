import { getCalendars } from 'expo-localization';

/** The phone's own 12/24-hour setting; 12-hour when it does not say. */
export function platformUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? false;
  } catch {
    return false;
  }
}
