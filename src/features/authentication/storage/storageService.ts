import { platformKeyValueStore, type KeyValueStore } from '@/platform/key_value_store/keyValueStore';

export const SIGN_IN_KEYS = ['jwtToken', 'refreshToken', 'verifyToken', 'userId'] as const;
type SignInKey = (typeof SIGN_IN_KEYS)[number];

/**
 * The device user's sign-in values. Nothing is kept in memory; every call goes to the store.
 * Calls run one after another, so a read right after a write sees the new value even though the
 * write is not awaited by its caller. Values are secrets: never log them.
 */
export class StorageService {
  private static _singleton: StorageService | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private store: KeyValueStore) {}

  static instance(): StorageService {
    return (StorageService._singleton ??= new StorageService(platformKeyValueStore));
  }

  /** Tests swap the platform store for one of their own. */
  static useStore(store: KeyValueStore): void {
    StorageService._singleton = new StorageService(store);
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async read(key: SignInKey): Promise<string> {
    try {
      return (await this.run(() => this.store.getItem(key))) ?? '';
    } catch {
      return '';
    }
  }

  private write(key: SignInKey, value: string | null | undefined): Promise<void> {
    // A null value (say, a failed renewal) keeps what is stored.
    if (value === null || value === undefined) return Promise.resolve();
    return this.run(() => this.store.setItem(key, value)).catch(() => undefined);
  }

  getJwtToken = () => this.read('jwtToken');
  getRefreshToken = () => this.read('refreshToken');
  getVerifyToken = () => this.read('verifyToken');
  getUserId = () => this.read('userId');

  setJwtToken = (value: string | null | undefined) => this.write('jwtToken', value);
  setRefreshToken = (value: string | null | undefined) => this.write('refreshToken', value);
  setVerifyToken = (value: string | null | undefined) => this.write('verifyToken', value);
  setUserId = (value: string | null | undefined) => this.write('userId', value);

  /** Removes every sign-in value (log-out, account deletion). */
  clear(): Promise<void> {
    return this.run(async () => {
      for (const key of SIGN_IN_KEYS) await this.store.removeItem(key);
    }).catch(() => undefined);
  }
}
