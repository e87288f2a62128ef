import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

/** The two packages the phone form speaks to, as loaded for this build. */
export interface FirebaseSdk {
  app: Pick<typeof FirebaseApp, 'getApp'>;
  messaging: Pick<
    typeof FirebaseMessaging,
    'getMessaging' | 'getToken' | 'onMessage' | 'setBackgroundMessageHandler' | 'getInitialNotification' | 'requestPermission' | 'AuthorizationStatus'
  >;
}

/** The Firebase packages, or null when this build does not link them. */
export function loadFirebaseMessaging(): FirebaseSdk | null {
  try {
    // Loaded on demand: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return { app: require('@react-native-firebase/app'), messaging: require('@react-native-firebase/messaging') };
  } catch (e) {
    console.log('Firebase messaging not available:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

type RemoteMessage = Parameters<Parameters<typeof FirebaseMessaging.onMessage>[1]>[0];
type Messaging = ReturnType<typeof FirebaseMessaging.getMessaging>;

/** A Firebase message as the app reads it: its id, the notification part and the data as texts. */
export function pushMessageFrom(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(remote.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: remote.messageId ?? '',
    title: remote.notification?.title ?? undefined,
    body: remote.notification?.body ?? undefined,
    data,
  };
}

/**
 * Firebase Cloud Messaging. Until `initializeApp` has found the default app (the build's service
 * file), and after it failed, the service is off: no token, no messages, nothing thrown.
 */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Messaging | null = null;

  constructor(private readonly sdk: FirebaseSdk) {}

  async initializeApp(): Promise<void> {
    // Throws when the build carries no Firebase configuration.
    const app = this.sdk.app.getApp();
    this.messaging = this.sdk.messaging.getMessaging(app);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (!this.messaging) return;
    this.sdk.messaging.setBackgroundMessageHandler(this.messaging, (remote) => handler(pushMessageFrom(remote)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.messaging) return null;
    const remote = await this.sdk.messaging.getInitialNotification(this.messaging);
    return remote ? pushMessageFrom(remote) : null;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (!this.messaging) return 'notDetermined';
    const status = await this.sdk.messaging.requestPermission(this.messaging, { alert: true, badge: true, sound: true });
    const S = this.sdk.messaging.AuthorizationStatus;
    if (status === S.AUTHORIZED || status === S.EPHEMERAL) return 'authorized';
    if (status === S.PROVISIONAL) return 'provisional';
    if (status === S.DENIED) return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    if (!this.messaging) return null;
    return (await this.sdk.messaging.getToken(this.messaging)) || null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    if (!this.messaging) return () => undefined;
    return this.sdk.messaging.onMessage(this.messaging, (remote) => listener(pushMessageFrom(remote)));
  }
}
