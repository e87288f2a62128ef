import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlExecutor, SqlOpener, SqlRow, SqlValue } from './sqlExecutor';

// The test form: the real SQLite engine compiled to WebAssembly, for Node tests; never part of
// the app bundle.
let engine: Promise<SqlJsStatic> | null = null;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file) => path.join(path.dirname(require.resolve('sql.js')), file) });
  return engine;
}

export function sqlJsExecutor(db: Database): SqlExecutor {
  return {
    async run(sql, params: readonly SqlValue[] = []) {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      const [last] = db.exec('SELECT last_insert_rowid() AS id');
      return { lastInsertRowId: Number(last?.values[0]?.[0] ?? 0), changes };
    },
    async all(sql, params: readonly SqlValue[] = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** In-memory databases by name, kept like files on a disk for as long as the opener lives. */
export interface SqlJsOpener extends SqlOpener {
  readonly files: Map<string, Database>;
  /** How many times a connection was asked for. */
  readonly opens: () => number;
}

export function createSqlJsOpener(): SqlJsOpener {
  const files = new Map<string, Database>();
  const connections = new Map<string, SqlExecutor>();
  let opens = 0;
  const open = async (name: string) => {
    opens += 1;
    const SQL = await sqlJs();
    if (!files.has(name)) files.set(name, new SQL.Database());
    // One connection per file, as the phones' single-instance open gives.
    if (!connections.has(name)) connections.set(name, sqlJsExecutor(files.get(name)!));
    return connections.get(name)!;
  };
  return Object.assign(open, { files, opens: () => opens });
}
