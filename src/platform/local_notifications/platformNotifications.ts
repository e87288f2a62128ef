import { ExpoLocalNotifications, loadExpoNotifications, type NotificationsSdk } from './expoNotifications';
import { inProcessNotifications } from './inProcessNotifications';
import type { LocalNotifications } from './types';

/** Phones: the system's notifications; a build without the module keeps them in-process. */
export function platformLocalNotifications(load: () => NotificationsSdk | null = loadExpoNotifications): LocalNotifications {
  const sdk = load();
  return sdk ? new ExpoLocalNotifications(sdk) : inProcessNotifications;
}
