/** A value SQLite stores or hands back in this app's tables. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * The little the stores need of an SQLite connection. Values always travel as bound parameters,
 * never inside the SQL text.
 */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (creating when missing) the database of that name; one connection per name. */
export type SqlOpener = (name: string) => Promise<SqlExecutor>;
