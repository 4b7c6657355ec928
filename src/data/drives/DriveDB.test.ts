/*
 * Runs DriveDB against a real SQLite test database and checks the table itself through db.inspect,
 * not only what DriveDB answers. The early tests fix the statements, the round trip of awkward
 * names and the list order; the later ones break something on purpose, such as a refusing trigger,
 * a transaction left open or a full disk, and check which rows survive. DriveDB objects are made
 * afresh at will, because the state lies in the database that beforeEach replaces for each test.
 */
import { getRecordedErrors, resetCrashReporter } from '../platform/crashReporter';
import { DriveDB } from './DriveDB';
import { BELT_DOWNLOAD_TABLE, BeltDB } from '../catalogue/BeltDB';
import { CoreSQLiteDB } from '../sqlite/CoreSQLiteDB';
import { createBetterSqlite3Driver } from '../sqlite/betterSqlite3Driver';
import type { SQLiteConnection } from '../sqlite/driver';
import { useTestDatabase, type TestDatabase } from '../testing/testDatabase';

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());

/**
 * Reads the table without DriveDB, so a fault in fetchDrives cannot hide a wrong row.
 */
const stored = () => db.inspect('SELECT name, data, timestamp FROM Drive');

test('each operation runs its statement text with its parameters in order', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '{"x":1}', 'Thu Dec 17 2026 17:02:05 GMT+0000');
  await drives.updateDriveEntry('A', 'B', '1797613325000');
  await drives.fetchDrives();
  await drives.deleteDrive('B');
  // The whole list is compared, so one extra statement fails the test. The rename binds its values
  // in the order of the SQL, not of the call: ('A', 'B', time) becomes ['B', time, 'A'].
  expect(db.statements).toEqual([
    {
      sql: 'INSERT OR REPLACE INTO Drive (name,data,timestamp) VALUES (?,?,?);',
      params: ['A', '{"x":1}', 'Thu Dec 17 2026 17:02:05 GMT+0000'],
    },
    { sql: 'UPDATE Drive SET name = ?, timestamp = ? WHERE name = ?', params: ['B', '1797613325000', 'A'] },
    { sql: 'SELECT * FROM Drive ORDER BY rowid DESC', params: [] },
    { sql: 'DELETE FROM Drive WHERE name = ?', params: ['B'] },
  ]);
  expect(stored()).toEqual([]);
});

test('the first read, before any save, finds an empty table and records no error', async () => {
  await expect(new DriveDB().fetchDrives()).resolves.toEqual([]);
  expect(getRecordedErrors()).toEqual([]);
});

// Names travel as bound parameters, so quotes and SQL text stay plain data. The last name is 3 ×
// 333 + 1 = 1,000 characters long.
test.each([
  ['quotes', `Drive "one" it's`],
  ['SQL text', "x'); DROP TABLE Drive; --"],
  ['emoji', 'Pump 🚀 line ✅'],
  ['1,000 characters', 'ab€'.repeat(333) + 'z'],
])('a name with %s is stored, listed, renamed and deleted unchanged', async (_, name) => {
  const drives = new DriveDB();
  // The name goes into the JSON as well, so the data column is tested with the same characters.
  const data = JSON.stringify({ motor: { frame: name } });
  await drives.insertDriveEntry(name, data, 't');
  expect(await drives.fetchDrives()).toEqual([{ name, data, timestamp: 't' }]);
  await drives.updateDriveEntry(name, `${name}2`, 'r');
  expect(stored()).toEqual([{ name: `${name}2`, data, timestamp: 'r' }]);
  await drives.deleteDrive(`${name}2`);
  expect(stored()).toEqual([]);
});

test('saving under an existing name replaces the row; the list is newest first, and a rename keeps its place', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '1', 't1');
  await drives.insertDriveEntry('B', '2', 't2');
  await drives.insertDriveEntry('C', '4', 't4');
  // INSERT OR REPLACE deletes the old row and inserts a new one, so A moves from rowid 1 to 4. The
  // rename of B is an UPDATE and keeps rowid 2. Sorted by rowid descending, that gives A (4), C
  // (3), B2 (2).
  await drives.insertDriveEntry('A', '3', 't3');
  await drives.updateDriveEntry('B', 'B2', 'r');
  expect((await drives.fetchDrives()).map(({ name, data }) => [name, data])).toEqual([
    ['A', '3'],
    ['C', '4'],
    ['B2', '2'],
  ]);
});

test.each([
  ['a rename', (drives: DriveDB) => drives.updateDriveEntry('Gone', 'New', 'r')],
  ['a removal', (drives: DriveDB) => drives.deleteDrive('Gone')],
])('%s of a drive that is not stored (another tab changed it) reports that no row changed', async (_case, change) => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('Kept', '1', 't');
  // A missing drive is no error: the promise resolves, and only rowsAffected tells the caller that
  // nothing happened.
  await expect(change(drives)).resolves.toMatchObject({ rowsAffected: 0 });
  expect(stored()).toEqual([{ name: 'Kept', data: '1', timestamp: 't' }]);
});

describe('override', () => {
  // Runs after the outer beforeEach, so the new database is already in place. The data values
  // differ, which shows whose content survives under a name.
  beforeEach(async () => {
    const drives = new DriveDB();
    await drives.insertDriveEntry('A', 'a', 't');
    await drives.insertDriveEntry('B', 'b', 't');
  });

  test('renames over the other drive in one step', async () => {
    // The answer is the number of drives renamed. The remaining row has B's name but A's data.
    await expect(new DriveDB().overrideDrive('A', 'B', 'r')).resolves.toBe(1);
    expect(stored()).toEqual([{ name: 'B', data: 'a', timestamp: 'r' }]);
  });

  test('a rename that fails keeps the drive it would have overwritten', async () => {
    // The trigger aborts any UPDATE on Drive, so the rename fails inside the override. Both rows
    // must still be there with their old timestamps: removing B and renaming A take effect
    // together or not at all.
    await CoreSQLiteDB.getInstance().ExecuteQuery(
      "CREATE TRIGGER refuse BEFORE UPDATE ON Drive BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(new DriveDB().overrideDrive('A', 'B', 'r')).rejects.toThrow(/refused/);
    expect(stored()).toEqual([
      { name: 'A', data: 'a', timestamp: 't' },
      { name: 'B', data: 'b', timestamp: 't' },
    ]);
  });

  test('a drive renamed away meanwhile renames nothing and removes nothing', async () => {
    // B must survive although it was the target, since there is no drive to take its place.
    await expect(new DriveDB().overrideDrive('Gone', 'B', 'r')).resolves.toBe(0);
    expect(stored()).toHaveLength(2);
  });
});

test('a save finding a transaction left open by a failure is committed on its own, not held in it', async () => {
  // A failure that left its transaction open, as the browser's storage did when it ran out.
  let connection: SQLiteConnection | null = null;
  const inner = createBetterSqlite3Driver(db.directory);
  // The wrapper keeps hold of the connection that DriveDB will use, so the test can send raw SQL
  // over it. It must be set before the first save, which makes sure the connection is open.
  await CoreSQLiteDB.useDriver({
    async open(name) {
      connection = await inner.open(name);
      return connection;
    },
  });
  await new DriveDB().insertDriveEntry('Before', '1', 't');
  // Leaves a transaction open with the row "half" uncommitted. If the next save simply joined it,
  // "After" would not be visible from outside.
  await connection!.exec('BEGIN');
  await connection!.exec("INSERT INTO Drive (name) VALUES ('half')");
  await new DriveDB().insertDriveEntry('After', '2', 't');
  // Seen from another connection: stored for good, and nothing of the abandoned transaction.
  expect(db.inspect('SELECT name FROM Drive ORDER BY rowid')).toEqual([{ name: 'Before' }, { name: 'After' }]);
});

test('after a download fails on a full disk, the database is released and a drive saved then is stored', async () => {
  await new DriveDB().insertDriveEntry('Before', '1', 't');
  // Room for little more than the tables: a page of the catalogue cannot fit.
  const pages = Number(db.inspect<{ page_count: number }>('PRAGMA page_count')[0].page_count);
  // The limit belongs to the connection, so it is set through the one the app code uses. The 400
  // descriptions alone come to 160,000 characters, far more than six extra pages hold at SQLite's
  // default size of 4,096 bytes.
  await CoreSQLiteDB.getInstance().ExecuteQuery(`PRAGMA max_page_count = ${pages + 6}`);
  await new BeltDB().prepareForDownload();
  const records = Array.from({ length: 400 }, (_, index) => ({ id: index + 1, description: 'x'.repeat(400) }));
  await expect(new BeltDB(BELT_DOWNLOAD_TABLE).addMultipleRecords(records)).rejects.toThrow(/full/);
  // Passing false discards the download. The table must be gone altogether, and the later save
  // must find both room and a usable connection.
  await new BeltDB().finishDownload(false);
  await new DriveDB().insertDriveEntry('After', '2', 't');
  expect(db.inspect('SELECT name FROM Drive ORDER BY rowid')).toEqual([{ name: 'Before' }, { name: 'After' }]);
  expect(db.inspect("SELECT count(*) AS n FROM sqlite_master WHERE name = 'Belt_download'")).toEqual([{ n: 0 }]);
});

test('a rename onto a name that is taken fails, is recorded, and changes nothing', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '1', 't');
  await drives.insertDriveEntry('B', '2', 't');
  // A plain rename does not replace the way a save or an override does: the unique name makes the
  // UPDATE fail, and both rows keep their data and timestamps.
  await expect(drives.updateDriveEntry('A', 'B', 'r')).rejects.toThrow(/UNIQUE/);
  expect(getRecordedErrors().some((error) => error.message.startsWith('DriveDB'))).toBe(true);
  expect(stored()).toEqual([
    { name: 'A', data: '1', timestamp: 't' },
    { name: 'B', data: '2', timestamp: 't' },
  ]);
});
