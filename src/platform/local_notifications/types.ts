import type { PushMessage } from '../push/pushMessaging';

/** How a notification is set up on each platform before the first one is shown. */
export interface NotificationSettings {
  /** Android: the small icon resource, e.g. "@mipmap/ic_launcher". */
  androidIcon?: string;
  /** iOS: the permissions asked, and what shows while the app is in front. */
  iosPermissions?: { alert: boolean; sound: boolean; badge: boolean };
  iosPresentInForeground?: { alert: boolean; sound: boolean; badge: boolean };
}

export interface AndroidChannelDetails {
  channelId: string;
  channelName: string;
  importance: 'default' | 'high' | 'max';
  priority: 'default' | 'high' | 'max';
  /** Big-text style: the expanded text and title; `html` when both are to be read as HTML. */
  bigText?: { text: string; contentTitle: string; html: boolean };
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  android?: AndroidChannelDetails;
  /** Handed back when the user taps the notification. */
  payload?: string;
}

/** The operating system's notifications, shown by the app itself. */
export interface LocalNotifications {
  initialise(settings: NotificationSettings, onTap?: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The notification the app shows for a push message that arrives while it is in front. */
export function notificationForPush(message: PushMessage): LocalNotification | null {
  if (message.title === undefined && message.body === undefined) return null;
  const title = message.title ?? '';
  const body = message.body ?? '';
  return {
    id: 0,
    title,
    body,
    android: {
      channelId: 'vorako',
      channelName: 'vorako',
      importance: 'high',
      priority: 'high',
      bigText: { text: body, contentTitle: title, html: true },
    },
    payload: message.data?.title,
  };
}

// The texts may hold HTML (Android reads them so); where they cannot be drawn as such, their words.
export const plainText = (text: string) => text.replace(/<[^>]*>/g, '');

