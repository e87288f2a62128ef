import { inProcessNotifications } from './inProcessNotifications';
import type { LocalNotifications } from './types';

// The browser's page draws them itself (LocalNotificationBanner).
export const platformLocalNotifications = (): LocalNotifications => inProcessNotifications;
