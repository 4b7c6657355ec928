import { getRecordedErrors, resetCrashReporter } from '../platform/crashReporter';
import { DriveDB } from './DriveDB';
import { useTestDatabase, type TestDatabase } from '../testing/testDatabase';

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());

const stored = () => db.inspect('SELECT name, data, timestamp FROM Drive');

test('each operation runs its statement text with its parameters in order', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '{"x":1}', 'Thu Dec 17 2026 17:02:05 GMT+0000');
  await drives.updateDriveEntry('A', 'B', '1797613325000');
  await drives.fetchDrives();
  await drives.deleteDrive('B');
  expect(db.statements).toEqual([
    { sql: 'CREATE TABLE IF NOT EXISTS Drive (name TEXT  PRIMARY KEY, data TEXT, timestamp TEXT);', params: [] },
    {
      sql: 'INSERT OR REPLACE INTO Drive (name,data,timestamp) VALUES (?,?,?);',
      params: ['A', '{"x":1}', 'Thu Dec 17 2026 17:02:05 GMT+0000'],
    },
    { sql: 'UPDATE Drive SET name = ?, timestamp = ? WHERE name = ?', params: ['B', '1797613325000', 'A'] },
    { sql: 'CREATE TABLE IF NOT EXISTS Drive (name TEXT  PRIMARY KEY, data TEXT, timestamp TEXT);', params: [] },
    { sql: 'SELECT * FROM Drive', params: [] },
    { sql: 'DELETE FROM Drive WHERE name = ?', params: ['B'] },
  ]);
  expect(stored()).toEqual([]);
});

test('the first read, before any save, finds an empty table and records no error', async () => {
  await expect(new DriveDB().fetchDrives()).resolves.toEqual([]);
  expect(getRecordedErrors()).toEqual([]);
});

test.each([
  ['quotes', `Drive "one" it's`],
  ['SQL text', "x'); DROP TABLE Drive; --"],
  ['emoji', 'Pump 🚀 line ✅'],
  ['1,000 characters', 'ab€'.repeat(333) + 'z'],
])('a name with %s is stored, listed, renamed and deleted unchanged', async (_, name) => {
  const drives = new DriveDB();
  const data = JSON.stringify({ motor: { frame: name } });
  await drives.insertDriveEntry(name, data, 't');
  expect(await drives.fetchDrives()).toEqual([{ name, data, timestamp: 't' }]);
  await drives.updateDriveEntry(name, `${name}2`, 'r');
  expect(stored()).toEqual([{ name: `${name}2`, data, timestamp: 'r' }]);
  await drives.deleteDrive(`${name}2`);
  expect(stored()).toEqual([]);
});

test('saving under an existing name replaces the row, and the list keeps the order of saving', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '1', 't1');
  await drives.insertDriveEntry('B', '2', 't2');
  await drives.insertDriveEntry('A', '3', 't3');
  expect(await drives.fetchDrives()).toEqual([
    { name: 'B', data: '2', timestamp: 't2' },
    { name: 'A', data: '3', timestamp: 't3' },
  ]);
});

test('a rename onto a name that is taken fails, is recorded, and changes nothing', async () => {
  const drives = new DriveDB();
  await drives.insertDriveEntry('A', '1', 't');
  await drives.insertDriveEntry('B', '2', 't');
  await expect(drives.updateDriveEntry('A', 'B', 'r')).rejects.toThrow(/UNIQUE/);
  expect(getRecordedErrors().some((error) => error.message.startsWith('DriveDB'))).toBe(true);
  expect(stored()).toEqual([
    { name: 'A', data: '1', timestamp: 't' },
    { name: 'B', data: '2', timestamp: 't' },
  ]);
});
