/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** What the app needs of the push service (Firebase Cloud Messaging on the phones). */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  /** The handler runs apart from the UI and shares no state with it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * The in-process push service: used by the web build and tests, and on phones until a native
 * push binding is configured for the build. Nothing arrives unless a test or tool delivers it.
 */
export class InProcessPushMessaging implements PushMessaging {
  private background: ((m: PushMessage) => Promise<void>) | undefined;
  private listeners = new Set<(m: PushMessage) => void>();
  launchMessage: PushMessage | null = null;
  token: string | null = null;
  permission: AuthorizationStatus = 'authorized';
  failInitialisation = false;

  async initializeApp(): Promise<void> {
    if (this.failInitialisation) throw new Error('Push service could not be initialised');
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if the app were in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  deliverInForeground(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}

export const pushMessaging = new InProcessPushMessaging();
