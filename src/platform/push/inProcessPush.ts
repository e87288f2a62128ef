import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

/**
 * The in-process push service: used by the web build and tests, and on phones whose build has
 * no push binding (Expo Go). Nothing arrives unless a test or tool delivers it.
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

/** The one in-process service the web build and the tests share. */
export const inProcessPushMessaging = new InProcessPushMessaging();
