/** One stored search as the store reads it back: "id", "arrivalSource", "arrivalId", "destinationSource", "destinationId", "date". */
export type RecentSearchRowMap = Record<string, unknown>;

/** What the recent-search holder needs of the store: every row, oldest first, or undefined when unreadable. */
export interface RecentSearchStore {
  readAllUsers(): Promise<readonly RecentSearchRowMap[] | undefined>;
}

/** Until the SQLite store is plugged in: rows kept in memory for the run. */
export class InMemoryRecentSearchStore implements RecentSearchStore {
  readonly rows: RecentSearchRowMap[] = [];

  async readAllUsers(): Promise<readonly RecentSearchRowMap[]> {
    return this.rows.map((row) => ({ ...row }));
  }
}

let makeStore: () => RecentSearchStore = () => new InMemoryRecentSearchStore();

/** Start-up plugs the real store here; each new holder takes one from it. */
export function setRecentSearchStore(factory: () => RecentSearchStore): void {
  makeStore = factory;
}

export const newRecentSearchStore = () => makeStore();
