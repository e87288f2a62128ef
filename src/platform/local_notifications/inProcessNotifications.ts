import { ChangeNotifier } from '../state/changeNotifier';
import type { LocalNotification, LocalNotifications, NotificationSettings } from './types';

/**
 * Notifications kept by the app itself: the web build's form (an in-app banner draws
 * them), the tests', and the phones' when the build has no notification module.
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

/** The one in-process instance the web build's banner and the tests share. */
export const inProcessNotifications = new InProcessLocalNotifications();
