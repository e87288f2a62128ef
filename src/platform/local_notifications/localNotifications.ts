import { platformLocalNotifications } from './platformNotifications';
import type { LocalNotifications } from './types';

export * from './types';
export { InProcessLocalNotifications, inProcessNotifications } from './inProcessNotifications';

/** The notifications in use: the system's (expo-notifications) on phones, in-process on the web. */
export let localNotifications: LocalNotifications = platformLocalNotifications();

/** Puts other notifications in place (tests); returns the ones they replace. */
export function setLocalNotifications(next: LocalNotifications): LocalNotifications {
  const before = localNotifications;
  localNotifications = next;
  return before;
}
