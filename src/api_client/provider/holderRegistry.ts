import type { ChangeNotifier } from '@/platform/state/changeNotifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: () => T;
}

export const entry = <T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderEntry<T> => ({ type, create });

/**
 * The app-wide state holders, looked up by type. Each is created on its first look-up and then
 * kept until `reset()` (log-out, account deletion) drops them all.
 */
export class HolderRegistry {
  private readonly creators = new Map<HolderType, () => ChangeNotifier>();
  private readonly made = new Map<HolderType, ChangeNotifier>();
  private readonly listeners = new Set<() => void>();
  private generation = 0;

  private listed: readonly HolderEntry[] | undefined;

  /**
   * `entries` may be given as a function: the holders' code then runs at the first look-up, not
   * when the registry is made (start-up draws the splash before it).
   */
  constructor(private readonly list: readonly HolderEntry[] | (() => readonly HolderEntry[])) {
    if (typeof list !== 'function') this.register();
  }

  get entries(): readonly HolderEntry[] {
    return this.register();
  }

  private register(): readonly HolderEntry[] {
    if (this.listed) return this.listed;
    const entries = typeof this.list === 'function' ? this.list() : this.list;
    for (const e of entries) {
      if (this.creators.has(e.type)) throw new Error(`${e.type.name} is registered twice`);
      this.creators.set(e.type, e.create);
    }
    return (this.listed = entries);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let holder = this.made.get(type);
    if (!holder) {
      this.register();
      const create = this.creators.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      holder = create();
      this.made.set(type, holder);
    }
    return holder as T;
  }

  isCreated(type: HolderType): boolean {
    return this.made.has(type);
  }

  /**
   * Forgets every created holder, so the next person to sign in on the device sees nothing of the
   * previous user's; each is made afresh, with its start values, at its next look-up.
   */
  reset(): void {
    this.made.clear();
    this.generation += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Bumped by every reset; what screens holding a holder compare. */
  get revision(): number {
    return this.generation;
  }

  /** Told after each reset; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
