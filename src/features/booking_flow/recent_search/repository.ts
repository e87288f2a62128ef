import { DataBaseConnections, RECENT_SEARCH_TABLE } from './dataBaseConnections';
import type { NewRecentSearchRow, RecentSearchRow } from './recentSearchModel';
import type { SqlExecutor } from '@/platform/sqlite/sqlExecutor';

// One connection for the whole process, whichever repository opened it. The pending open is
// shared too, so two first uses at the same moment wait for the same connection.
let sharedDatabase: Promise<SqlExecutor | null> | null = null;

const INSERT_SEARCH = `INSERT INTO ${RECENT_SEARCH_TABLE} (id, arrivalSource, arrivalId, destinationSource, destinationId, date) VALUES (?, ?, ?, ?, ?, ?)`;
// Row-id order: the order the searches were made in.
const READ_SEARCHES = `SELECT * FROM ${RECENT_SEARCH_TABLE} ORDER BY id`;

export class Repository {
  constructor(readonly connections: DataBaseConnections = new DataBaseConnections()) {}

  /** The shared database; after a failed open the next use tries again. */
  database(): Promise<SqlExecutor | null> {
    if (!sharedDatabase) {
      const opening = this.connections.setDatabase();
      sharedDatabase = opening;
      void opening.then((db) => {
        if (!db && sharedDatabase === opening) sharedDatabase = null;
      });
    }
    return sharedDatabase;
  }

  /** Appends one search; its new row id, or undefined when there is no database. */
  async insertData(row: NewRecentSearchRow): Promise<number | undefined> {
    const db = await this.database();
    if (!db) return undefined;
    const result = await db.run(INSERT_SEARCH, [
      row.id,
      row.arrivalSource,
      row.arrivalId,
      row.destinationSource,
      row.destinationId,
      row.date,
    ]);
    return result.lastInsertRowId;
  }

  /** Every stored search, oldest first; undefined when there is no database. */
  async readData(): Promise<RecentSearchRow[] | undefined> {
    const db = await this.database();
    if (!db) return undefined;
    return (await db.all(READ_SEARCHES)) as unknown as RecentSearchRow[];
  }

  /** Drops the shared connection so the next use opens the database again (tests). */
  static forgetDatabase(): void {
    sharedDatabase = null;
  }
}
