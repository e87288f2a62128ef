/*
 * Checks the sign-in store's promises to its callers against an in-memory store with slow writes:
 * empty defaults, calls kept in order, null values ignored, and a complete clear. Each test gets a
 * fresh store and service.
 */
import { StorageService } from '../storageService';
import type { KeyValueStore } from '@/platform/key_value_store/keyValueStore';

/**
 * Exposes its map so a test can look at what is really stored, past the service.
 */
function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (k) => map.get(k) ?? null,
    // A slow write: a read right after it must still see the new value.
    setItem: (k, v) => new Promise((r) => setTimeout(() => r(void map.set(k, v)), 5)),
    removeItem: async (k) => void map.delete(k),
  };
}

describe('StorageService', () => {
  let store: ReturnType<typeof memoryStore>;
  let storage: StorageService;
  beforeEach(() => {
    store = memoryStore();
    // Has to come before `instance()`, which would otherwise return the service of the previous
    // store.
    StorageService.useStore(store);
    storage = StorageService.instance();
  });

  it('reads "" for every key on a fresh installation', async () => {
    expect(await Promise.all([storage.getJwtToken(), storage.getRefreshToken(), storage.getVerifyToken(), storage.getUserId()])).toEqual(['', '', '', '']);
  });

  it('sees a value written a moment before without awaiting the write', async () => {
    // Each write takes 5 ms; unqueued, the read would find nothing and give ''.
    void storage.setJwtToken('access-1');
    void storage.setUserId('42');
    expect(await storage.getJwtToken()).toBe('access-1');
    expect(await storage.getUserId()).toBe('42');
  });

  it('keeps the previous token when asked to store a null one', async () => {
    await storage.setVerifyToken('verify-1');
    await storage.setVerifyToken(null);
    await storage.setVerifyToken(undefined);
    expect(await storage.getVerifyToken()).toBe('verify-1');
  });

  it('clears every value, also one stored a moment before', async () => {
    await storage.setRefreshToken('refresh-1');
    // Left unawaited so that `clear` must queue behind it; run earlier, the removal would miss
    // this token.
    void storage.setJwtToken('access-2');
    await storage.clear();
    expect(await Promise.all([storage.getJwtToken(), storage.getRefreshToken(), storage.getVerifyToken(), storage.getUserId()])).toEqual(['', '', '', '']);
    expect(store.map.size).toBe(0);
  });

  it('is one shared instance', () => {
    expect(StorageService.instance()).toBe(storage);
  });
});
