import { setSqlOpener } from '../dataBaseConnections';
import { Repository } from '../repository';
import { createSqlJsOpener, type SqlJsOpener } from '@/platform/sqlite/sqlJsExecutor';

export { createSqlJsOpener, sqlJsExecutor, type SqlJsOpener } from '@/platform/sqlite/sqlJsExecutor';

/**
 * Points the recent-searches store at a fresh, empty sql.js database (a fresh install) and drops
 * any connection an earlier test left open. Call it in `beforeEach`.
 */
export function useFreshSqlJsDatabase(): SqlJsOpener {
  const opener = createSqlJsOpener();
  setSqlOpener(opener);
  Repository.forgetDatabase();
  return opener;
}
