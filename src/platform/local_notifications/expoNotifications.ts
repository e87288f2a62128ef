import { Platform } from 'react-native';
import type * as ExpoNotifications from 'expo-notifications';
import { plainText, type AndroidChannelDetails, type LocalNotification, type LocalNotifications, type NotificationSettings } from './types';

/** What the phone form uses of expo-notifications. */
export type NotificationsSdk = Pick<
  typeof ExpoNotifications,
  | 'setNotificationHandler'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'AndroidImportance'
  | 'AndroidNotificationPriority'
>;

/** expo-notifications, or null when this build does not link it. */
export function loadExpoNotifications(): NotificationsSdk | null {
  try {
    // Loaded on demand: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsSdk;
  } catch (e) {
    console.log('Notifications not available:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The system's notifications through expo-notifications. The notification's id is its
 * identifier, so a new one with the same id replaces the one shown; the payload rides in the
 * data and comes back when the user taps it. Texts are shown as plain words.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private channels = new Set<string>();
  private tapSubscription: { remove(): void } | undefined;

  constructor(
    private readonly sdk: NotificationsSdk,
    private readonly os: string = Platform.OS,
  ) {}

  async initialise(settings: NotificationSettings, onTap?: (payload: string | undefined) => void): Promise<void> {
    const front = settings.iosPresentInForeground;
    const alert = this.os === 'ios' ? (front?.alert ?? false) : true;
    this.sdk.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: this.os === 'ios' ? (front?.sound ?? false) : true,
        shouldSetBadge: this.os === 'ios' ? (front?.badge ?? false) : false,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = this.sdk.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap?.(typeof payload === 'string' ? payload : undefined);
    });
    const asked = settings.iosPermissions;
    try {
      const answer = await this.sdk.requestPermissionsAsync(
        asked ? { ios: { allowAlert: asked.alert, allowSound: asked.sound, allowBadge: asked.badge } } : undefined,
      );
      // Refused: the system shows nothing; the app goes on without notifications.
      if (!answer.granted) console.log('Notifications not allowed: ' + answer.status);
    } catch (e) {
      console.log('Notification permission not asked:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Shows it now; a failure of the system is logged, never thrown at the caller. */
  async show(notification: LocalNotification): Promise<void> {
    try {
      await this.present(notification);
    } catch (e) {
      console.log('Notification not shown:', e instanceof Error ? e.message : String(e));
    }
  }

  private async present(notification: LocalNotification): Promise<void> {
    const android = notification.android;
    if (android && this.os === 'android') await this.channel(android);
    await this.sdk.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: plainText(android?.bigText?.contentTitle ?? notification.title),
        body: plainText(android?.bigText?.text ?? notification.body),
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        ...(android ? { priority: this.priority(android.priority) } : {}),
      },
      trigger: android && this.os === 'android' ? { channelId: android.channelId } : null,
    });
  }

  private async channel(details: AndroidChannelDetails): Promise<void> {
    if (this.channels.has(details.channelId)) return;
    const I = this.sdk.AndroidImportance;
    const importance = details.importance === 'max' ? I.MAX : details.importance === 'high' ? I.HIGH : I.DEFAULT;
    await this.sdk.setNotificationChannelAsync(details.channelId, { name: details.channelName, importance });
    this.channels.add(details.channelId);
  }

  private priority(p: AndroidChannelDetails['priority']) {
    const P = this.sdk.AndroidNotificationPriority;
    return p === 'max' ? P.MAX : p === 'high' ? P.HIGH : P.DEFAULT;
  }
}
