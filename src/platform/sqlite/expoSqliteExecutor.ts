import type * as SQLite from 'expo-sqlite';
import type { SqlExecutor, SqlOpener, SqlRow, SqlValue } from './sqlExecutor';

/** Wraps an expo-sqlite connection; only its async calls, which the web build runs in a worker. */
export function expoSqliteExecutor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    async run(sql, params: readonly SqlValue[] = []) {
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all(sql, params: readonly SqlValue[] = []) {
      return db.getAllAsync<SqlRow>(sql, [...params]);
    },
  };
}

/**
 * Opens a database file in the app's documents directory (the web build keeps it in the
 * origin's private file system). The engine loads with the first opening, not at start-up.
 */
export const openExpoSqlite: SqlOpener = async (name) => {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return expoSqliteExecutor(await openDatabaseAsync(name));
};
