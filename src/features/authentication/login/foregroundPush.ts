import { Platform } from 'react-native';
import { localNotifications as defaultNotifications, notificationForPush, type LocalNotifications } from '@/platform/local_notifications/localNotifications';
import { pushMessaging as defaultPush, type PushMessaging } from '@/platform/push/pushMessaging';

let registered = false;
let unsubscribe: (() => void) | undefined;

/**
 * Shows push messages that arrive while the app is in front as local notifications. Registered
 * once for the run, however often the login page opens, so a message never shows twice.
 */
export async function registerForegroundPushDisplay(
  push: PushMessaging = defaultPush,
  notifications: LocalNotifications = defaultNotifications,
): Promise<void> {
  if (registered) return;
  registered = true;
  await notifications.initialise(
    Platform.OS === 'ios'
      ? { iosPermissions: { alert: true, sound: true, badge: true }, iosPresentInForeground: { alert: true, sound: true, badge: true } }
      : { androidIcon: '@mipmap/ic_launcher' },
    // A tapped notification only brings the app to the front.
    () => undefined,
  );
  unsubscribe = push.onMessage((message) => {
    const notification = notificationForPush(message);
    if (notification) void notifications.show(notification);
  });
}

/** Drops the registration (tests). */
export function resetForegroundPushDisplayForTests(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  registered = false;
}
