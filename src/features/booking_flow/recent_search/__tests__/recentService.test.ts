/*
 * Runs the recent-search store from service to SQL on an sql.js engine instead of the device's
 * SQLite. Calls go through the service and repository to one connection shared by the whole
 * process, so separate service objects in a test see the same rows. A fresh database is installed
 * before each test, and dropping the shared connection stands for restarting the app. Failures
 * surface as undefined plus a logged line, which is why console output is captured.
 */
import { CREATE_USERS_TABLE, setSqlOpener } from '../dataBaseConnections';
import { newestSearches, recentSearchDate, RecentSearchModel } from '../recentSearchModel';
import { RecentService } from '../recentService';
import { Repository } from '../repository';
import type { SqlOpener } from '@/platform/sqlite/sqlExecutor';
import { createSqlJsOpener, sqlJsExecutor, useFreshSqlJsDatabase, type SqlJsOpener } from '../testing/sqlJsDatabase';

/**
 * The number keeps the searches apart: search(3) has arrivalId 3 and destinationId 103. Overrides
 * are spread last, so a test can even replace a value with undefined.
 */
const search = (n: number, overrides: Partial<ConstructorParameters<typeof RecentSearchModel>[0]> = {}) =>
  new RecentSearchModel({
    arrivalSource: `Origin ${n}`,
    arrivalId: n,
    destinationSource: `Destination ${n}`,
    destinationId: 100 + n,
    date: '07 Mar, 2026',
    ...overrides,
  });

let disk: SqlJsOpener;
let log: jest.SpyInstance;

// The engine must be swapped before the store is first used, because the connection it opens is
// then kept and shared.
beforeEach(() => {
  disk = useFreshSqlJsDatabase();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a fresh install', () => {
  it('creates "db_crud" with the users table at version 1 and reads no rows', async () => {
    expect(await new RecentService().readAllUsers()).toEqual([]);

    // Looks at the file directly, past the store. The read above has to come first, since the
    // database is opened only on first use.
    const db = sqlJsExecutor(disk.files.get('db_crud')!);
    const [table] = await db.all("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'users'");
    // SQLite keeps the statement's text without its closing semicolon, so one is added back before
    // comparing.
    expect(`${table.sql};`).toBe(CREATE_USERS_TABLE);
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('keeps the rows when the app starts again, without creating the table twice', async () => {
    await new RecentService().saveSearchBuses(search(1));
    Repository.forgetDatabase(); // a new run over the same file

    const service = new RecentService();
    // Row id 2 shows that the first run's row is still in the file; an empty table would have
    // given 1.
    expect(await service.saveSearchBuses(search(2))).toBe(2);
    expect((await service.readAllUsers())?.map((r) => r.arrivalSource)).toEqual(['Origin 1', 'Origin 2']);
    // A second CREATE TABLE would fail and be logged by the open, so a silent log shows the
    // creation step was skipped.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('storing searches', () => {
  it('shows the newest five of seven searches, newest first', async () => {
    const service = new RecentService();
    // Saved one at a time, so the row ids follow the order of the searches.
    for (let n = 1; n <= 7; n++) await service.saveSearchBuses(search(n));

    const rows = await new RecentService().readAllUsers();
    expect(rows?.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(newestSearches(rows!).map((r) => r.arrivalSource)).toEqual([
      'Origin 7',
      'Origin 6',
      'Origin 5',
      'Origin 4',
      'Origin 3',
    ]);
  });

  it('gives every column back as the form wrote it', async () => {
    const service = new RecentService();
    const id = await service.saveSearchBuses(
      new RecentSearchModel({ arrivalSource: 'Pune', arrivalId: 12, destinationSource: 'Goa', destinationId: 40, date: '01 Jan, 2026' }),
    );
    expect(await service.readAllUsers()).toEqual([
      { id, arrivalSource: 'Pune', arrivalId: 12, destinationSource: 'Goa', destinationId: 40, date: '01 Jan, 2026' },
    ]);
  });

  it('adds a second row when the same route is searched again', async () => {
    const service = new RecentService();
    const first = await service.saveSearchBuses(search(1));
    const second = await service.saveSearchBuses(search(1));
    // The id is written as null and nothing makes a route unique, so SQLite numbers a repeat as a
    // new row.
    expect(second).not.toBe(first);
    const rows = await service.readAllUsers();
    expect(rows).toHaveLength(2);
    expect(newestSearches(rows!)).toHaveLength(2);
  });

  it('stores typed city names as data, however they are written', async () => {
    const service = new RecentService();
    // Pasted into the SQL, this name would end the string and drop the table. The insert binds it
    // to a placeholder, so it comes back unchanged.
    const name = "Goa'); DROP TABLE users; --";
    await service.saveSearchBuses(search(1, { arrivalSource: name, destinationSource: '"Kochi"' }));
    const [row] = (await service.readAllUsers())!;
    expect([row.arrivalSource, row.destinationSource]).toEqual([name, '"Kochi"']);
  });

  it('opens the database once when two searches arrive together', async () => {
    // The second save finds the first one's open still pending and waits on the same promise. Ids
    // are sorted because either save may be written first.
    const [a, b] = await Promise.all([new RecentService().saveSearchBuses(search(1)), new RecentService().saveSearchBuses(search(2))]);
    expect([a, b].sort()).toEqual([1, 2]);
    expect(disk.opens()).toBe(1);
  });

  it('refuses a search with a missing value instead of storing a half row', async () => {
    const service = new RecentService();
    // The cast gets the gap past the type checker; searchBus then throws before the insert is
    // reached, and the service logs the message.
    const broken = search(1, { destinationId: undefined as unknown as number });
    expect(await service.saveSearchBuses(broken)).toBeUndefined();
    expect(await service.readAllUsers()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Recent search is missing destinationId');
  });
});

describe('when the database is unavailable', () => {
  it('stores and reads nothing, logs why, and tries again on the next use', async () => {
    const working = createSqlJsOpener();
    const opener = jest.fn<ReturnType<SqlOpener>, Parameters<SqlOpener>>(async () => {
      throw new Error('no documents directory');
    });
    setSqlOpener(opener);
    const service = new RecentService();

    expect(await service.saveSearchBuses(search(1))).toBeUndefined();
    expect(await service.readAllUsers()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('no documents directory');

    opener.mockImplementation(working);
    expect(await service.saveSearchBuses(search(2))).toBe(1);
    // One call each for the failed save, the failed read and the save that worked: a failed open
    // is not kept. The failed search is not retried either, so the later one gets id 1.
    expect(opener).toHaveBeenCalledTimes(3);
  });

  it('logs the error and "getQueryError" when the table cannot be read', async () => {
    const service = new RecentService();
    await service.saveSearchBuses(search(1));
    // Removes the table behind the store's open connection, so the next read fails in the query
    // and not in the open.
    await sqlJsExecutor(disk.files.get('db_crud')!).run('DROP TABLE users');

    expect(await service.readAllUsers()).toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual(['no such table: users', 'getQueryError']);
  });
});

describe('the row a search writes', () => {
  it('has the columns in table order with the id left to SQLite', () => {
    // The id 9 is there to be ignored: a written row carries null whatever the model holds.
    const row = search(3, { id: 9 }).searchBus();
    // Comparing entries checks the column order too, which comparing the objects would not.
    expect(Object.entries(row)).toEqual([
      ['id', null],
      ['arrivalSource', 'Origin 3'],
      ['arrivalId', 3],
      ['destinationSource', 'Destination 3'],
      ['destinationId', 103],
      ['date', '07 Mar, 2026'],
    ]);
  });

  // Months count from 0, so 2 is March. These dates are built from local parts, so the expected
  // text holds in whatever time zone the tests run.
  it.each([
    ['a plain day', new Date(2026, 2, 7), '07 Mar, 2026'],
    // Still the passenger's day, though UTC is on the day before.
    ['just after local midnight', new Date(2026, 0, 1, 0, 15), '01 Jan, 2026'],
    ['just before local midnight', new Date(2025, 11, 31, 23, 59), '31 Dec, 2025'],
  ])('keeps the journey day as "dd MMM, yyyy" (%s)', (_label, day, text) => {
    expect(recentSearchDate(day)).toBe(text);
  });
});
