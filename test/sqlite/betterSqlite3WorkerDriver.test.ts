/*
 * Runs the worker-thread driver against real database files. Each test starts with a temporary
 * folder of its own, an open connection and an empty Note table, so calls travel from the driver
 * through the worker to disk and back. The tests cover normal use, refused statements, use after
 * close and a failed open.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createBetterSqlite3WorkerDriver } from './betterSqlite3WorkerDriver';
import type { SQLiteConnection } from '../../src/data/sqlite/driver';

// Each connection starts a worker thread that compiles its TypeScript first: slow on a busy machine.
jest.setTimeout(30_000);

let directory: string;
let connection: SQLiteConnection;

beforeEach(async () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-worker-db-'));
  connection = await createBetterSqlite3WorkerDriver(directory).open('worker.db');
  await connection.exec('CREATE TABLE Note (id TEXT PRIMARY KEY, size TEXT, weight REAL)');
});
afterEach(async () => {
  // Closes before the folder goes, since some platforms refuse to delete an open file. A test that
  // has already closed the connection is fine: a second close returns at once.
  await connection.close();
  fs.rmSync(directory, { recursive: true, force: true });
});

test('statements, prepared statements and transactions reach the file, with whole numbers bound as integers', async () => {
  await connection.exec('BEGIN');
  expect(await connection.isInTransaction()).toBe(true);
  const insert = await connection.prepare('INSERT INTO Note (id, size, weight) VALUES (?, ?, ?)');
  // The size column is TEXT, so SQLite turns the number into text: 8 bound as an integer is stored
  // as '8', while bound as a float it would become '8.0'.
  await insert.run(['a', 8, 1.5]);
  await insert.run(['b', '12#20', null]);
  await insert.finalize();
  await connection.exec('COMMIT');
  expect(await connection.isInTransaction()).toBe(false);

  expect(await connection.execute('UPDATE Note SET weight = ? WHERE id = ?', [2, 'b'])).toMatchObject({ rows: [], changes: 1 });
  expect((await connection.execute('SELECT id, size, weight FROM Note ORDER BY id', [])).rows).toEqual([
    { id: 'a', size: '8', weight: 1.5 },
    { id: 'b', size: '12#20', weight: 2 },
  ]);
  // A second connection, opened on this thread, sees only what was committed to the file, not the
  // worker's own view of it.
  const reader = new Database(path.join(directory, 'worker.db'), { readonly: true });
  expect(reader.prepare('SELECT count(*) AS n FROM Note').get()).toEqual({ n: 2 });
  reader.close();
});

test('a refused statement rejects with SQLite\'s message and leaves the connection usable; a closed one refuses calls', async () => {
  await connection.execute('INSERT INTO Note (id) VALUES (?)', ['a']);
  // The worker sends the message as plain text and the driver builds a new Error from it, so this
  // also checks that the wording survives the trip.
  await expect(connection.execute('INSERT INTO Note (id) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE constraint failed: Note.id/);
  await expect(connection.exec('SELECT * FROM Missing')).rejects.toThrow(/no such table: Missing/);
  expect((await connection.execute('SELECT count(*) AS n FROM Note', [])).rows).toEqual([{ n: 1 }]);

  await connection.close();
  // The driver itself rejects this call; no message goes to the worker.
  await expect(connection.execute('SELECT 1', [])).rejects.toThrow(/closed/);
});

test('a file that cannot be opened fails the open', async () => {
  await expect(createBetterSqlite3WorkerDriver(path.join(directory, 'missing-folder')).open('x.db')).rejects.toThrow();
});
