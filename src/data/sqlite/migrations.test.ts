/*
 * Runs the schema migrations against real database files and checks both what the app's classes
 * return and what the file holds. A test prepares a file, points the core at it with `reopen`, and
 * then makes a first query, which is where the migrations run and where a failure shows. `inspect`
 * looks through a second, direct connection, so its answers do not depend on the core agreeing to
 * open the file.
 */
import Database from 'better-sqlite3';
import { CoreSQLiteDB, NewerDatabaseError } from './CoreSQLiteDB';
import { createBetterSqlite3Driver } from './betterSqlite3Driver';
import { MIGRATIONS, SCHEMA_VERSION, type Migration } from './migrations';
import { DriveDB } from '../drives/DriveDB';
import { BeltDB } from '../catalogue/BeltDB';
import { getRecordedErrors, resetCrashReporter } from '../platform/crashReporter';
import { useTestDatabase, type TestDatabase } from '../testing/testDatabase';

/**
 * Each test assigns this itself, because some write to the file before the core opens it;
 * `afterEach` closes whatever was assigned last.
 */
let db: TestDatabase;

beforeEach(async () => {
  // Recorded errors outlive a test, so without this reset the search for "migration 2" below could
  // match an error left by another test.
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());

/** A file as the builds before versions left it: tables made on first use, spoilt rows and all. */
function writeUnversionedFile(file: string) {
  const old = new Database(file);
  // Since the tables already exist, migration 1's CREATE TABLE IF NOT EXISTS leaves them alone and
  // only its DELETE and UPDATE touch this file.
  old.exec('CREATE TABLE IF NOT EXISTS Drive (name TEXT  PRIMARY KEY, data TEXT, timestamp TEXT);');
  old.prepare('INSERT INTO Drive (name, data, timestamp) VALUES (?, ?, ?)').run('Fan A', '{"motor":{}}', 'Thu Dec 17 2026');
  // SQLite accepts NULL in a TEXT primary key. This is the second insert into an empty table, so
  // its rowid is 2 and the migration names it "Unnamed drive 2".
  old.prepare('INSERT INTO Drive (name, data, timestamp) VALUES (NULL, ?, ?)').run('{"belt":{}}', '1767225600000');
  old.exec("CREATE TABLE IF NOT EXISTS Belt (id TEXT  PRIMARY KEY, category TEXT, model TEXT); INSERT INTO Belt (id, category) VALUES ('1', 'Flat'), (NULL, 'Flat');");
  old.close();
}

/** Points the core at the file in `db.directory` with these migrations, as a fresh start would. */
const reopen = (migrations: readonly Migration[] = MIGRATIONS) =>
  CoreSQLiteDB.useDriver(createBetterSqlite3Driver(db.directory), migrations);

test('a file of the builds before versions is migrated at open: drives kept, spoilt rows mended, version set', async () => {
  db = await useTestDatabase();
  writeUnversionedFile(db.file);
  await reopen();
  const drives = await new DriveDB().fetchDrives();
  expect(drives.map(({ name, data }) => [name, data])).toEqual([
    // Without a name it could be neither renamed nor removed; now it can.
    ['Unnamed drive 2', '{"belt":{}}'],
    ['Fan A', '{"motor":{}}'],
  ]);
  expect(db.inspect('SELECT id FROM Belt')).toEqual([{ id: '1' }]);
  expect(db.inspect('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
  expect(CoreSQLiteDB.getInstance().schemaState()).toEqual({ kind: 'current', version: SCHEMA_VERSION });
});

test('the migrations a file needs run in one transaction: a failing one leaves the file as it was', async () => {
  db = await useTestDatabase();
  writeUnversionedFile(db.file);
  // The first added statement succeeds and the second names a missing table, so there is real work
  // to roll back when the failure comes.
  const failing: Migration[] = [
    ...MIGRATIONS,
    { version: SCHEMA_VERSION + 1, about: 'a column, then a mistake', statements: ['ALTER TABLE Drive ADD COLUMN note TEXT', 'ALTER TABLE Nowhere ADD COLUMN x TEXT'] },
  ];
  await reopen(failing);
  await expect(new DriveDB().fetchDrives()).rejects.toThrow(/no such table: Nowhere/);
  // 0 is what SQLite reports for a file whose version was never set.
  expect(db.inspect('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  expect(db.inspect<{ name: string }>('PRAGMA table_info(Drive)').map(({ name }) => name)).toEqual(['name', 'data', 'timestamp']);
  // Migration 1 had already named this row before migration 2 failed; finding NULL again shows
  // that both share one transaction.
  expect(db.inspect('SELECT count(*) AS n FROM Drive WHERE name IS NULL')).toEqual([{ n: 1 }]);
  // The 2 is SCHEMA_VERSION + 1 written out, so this pattern has to change when a migration is
  // added.
  expect(getRecordedErrors().some((error) => /migration 2/.test(error.message))).toBe(true);

  // A later migration added the same way runs once the file is at the version before it.
  const next: Migration[] = [...MIGRATIONS, { version: SCHEMA_VERSION + 1, about: 'a column', statements: ['ALTER TABLE Drive ADD COLUMN note TEXT'] }];
  // The file is still at version 0, so migration 1 runs again here, followed by the new one.
  await reopen(next);
  await expect(new DriveDB().fetchDrives()).resolves.toHaveLength(2);
  expect(db.inspect('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION + 1 }]);
});

test('a file of a newer build is read but never changed', async () => {
  db = await useTestDatabase();
  await new DriveDB().insertDriveEntry('Fan A', '{}', 'now');
  // Set behind the core's back, after the insert, which would be refused at this version; with
  // SCHEMA_VERSION at 1 the file now claims 6.
  new Database(db.file).pragma(`user_version = ${SCHEMA_VERSION + 5}`);
  await reopen();
  await expect(new DriveDB().fetchDrives()).resolves.toEqual([{ name: 'Fan A', data: '{}', timestamp: 'now' }]);
  await expect(new DriveDB().insertDriveEntry('Fan B', '{}', 'later')).rejects.toBeInstanceOf(NewerDatabaseError);
  await expect(new BeltDB().addMultipleRecords([{ id: 1 }])).rejects.toBeInstanceOf(NewerDatabaseError);
  expect(CoreSQLiteDB.getInstance().schemaState()).toEqual({ kind: 'newer', version: SCHEMA_VERSION + 5 });
  expect(db.inspect('SELECT name FROM Drive')).toEqual([{ name: 'Fan A' }]);
  expect(db.inspect('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION + 5 }]);
});
