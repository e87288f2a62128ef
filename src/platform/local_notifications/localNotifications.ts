import { ChangeNotifier } from '../state/changeNotifier';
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

/**
 * Notifications kept by the app itself: the phone form until a native notification package is
 * added to the build, the web build's form (an in-app banner can listen) and the tests'.
 * `current` holds what is on screen now (one per id), `shown` every notification in order.
 */
export class InProcessLocalNotifications extends ChangeNotifier implements LocalNotifications {
  settings: NotificationSettings | null = null;
  shown: LocalNotification[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;
  private visible = new Map<number, LocalNotification>();

  async initialise(settings: NotificationSettings, onTap?: (payload: string | undefined) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
    this.notify();
  }

  /** What is on screen now; a new array only when that changes, so views can compare it. */
  current: readonly LocalNotification[] = [];

  /** The user taps a shown notification: it goes away and its payload reaches the tap handler. */
  tap(id: number): void {
    const n = this.visible.get(id);
    if (!n) return;
    this.visible.delete(id);
    this.notify();
    this.onTap?.(n.payload);
  }

  dismiss(id: number): void {
    if (this.visible.delete(id)) this.notify();
  }

  reset(): void {
    this.settings = null;
    this.shown = [];
    this.onTap = undefined;
    this.visible.clear();
    this.notify();
  }

  private notify() {
    this.current = [...this.visible.values()];
    this.notifyListeners();
  }
}

export const localNotifications = new InProcessLocalNotifications();
