import { openExpoSqlite } from '@/platform/sqlite/expoSqliteExecutor';
import type { SqlExecutor, SqlOpener } from '@/platform/sqlite/sqlExecutor';

export const DATABASE_NAME = 'db_crud';
export const DATABASE_VERSION = 1;
export const RECENT_SEARCH_TABLE = 'users';
export const CREATE_USERS_TABLE =
  'CREATE TABLE users (id INTEGER PRIMARY KEY,arrivalSource TEXT,arrivalId INTEGER,destinationSource TEXT,destinationId INTEGER,date TEXT);';

let opener: SqlOpener = openExpoSqlite;

/** Swaps the SQLite engine (Node tests run the same store on sql.js); returns the previous one. */
export function setSqlOpener(next: SqlOpener): SqlOpener {
  const previous = opener;
  opener = next;
  return previous;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the recent-searches database, creating its table on the first open. */
export class DataBaseConnections {
  /** The open database, or null (the reason logged) when it cannot be opened. */
  async setDatabase(): Promise<SqlExecutor | null> {
    try {
      const db = await opener(DATABASE_NAME);
      await openAtVersion(db, DATABASE_VERSION, (created, version) => this._createDatabase(created, version));
      return db;
    } catch (error) {
      console.log(errorText(error));
      return null;
    }
  }

  async _createDatabase(db: SqlExecutor, _version: number): Promise<void> {
    await db.run(CREATE_USERS_TABLE);
  }
}

/**
 * Runs the creation step once per database file: SQLite's user_version is 0 until it has run,
 * and the table and the version are written in one transaction so a failed start leaves no half.
 */
async function openAtVersion(
  db: SqlExecutor,
  version: number,
  onCreate: (db: SqlExecutor, version: number) => Promise<void>,
): Promise<void> {
  const [row] = await db.all('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await db.run('BEGIN IMMEDIATE');
  try {
    await onCreate(db, version);
    // PRAGMA takes no bound values; the version is our own constant integer.
    await db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
    await db.run('COMMIT');
  } catch (error) {
    await db.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
