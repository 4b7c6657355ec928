/*
 * Checks batch inserts against a real SQLite file: how rows are split into statements, what
 * happens to rows that are refused or cannot be bound, and when COMMIT is sent. The first group
 * uses bound values and the second the JSON form, with much the same cases. A trigger that refuses
 * one name stands for a database failure, and wrapped drivers count or break calls on their way to
 * the real connection. Results are read back through `db.inspect`, and the statement text and
 * values through `db.statements`. Each group creates its Drive table before each test, and a test
 * that reopens the database creates it again.
 */
import { CoreSQLiteDB } from './CoreSQLiteDB';
import { getRecordedErrors } from '../platform/crashReporter';
import { createBetterSqlite3Driver } from './betterSqlite3Driver';
import { core, db, drives, notes, reopenDatabase } from '../testing/freshDatabaseEachTest';

/* Batches go through the table helper and the core's queue, as the catalogue download sends them. */

describe('batch insert', () => {
  beforeEach(() => drives().createTable(['data', 'timestamp'], 'name'));

  test('stores the rows in one transaction, a few dozen to a multi-row statement', async () => {
    const rows = Array.from({ length: 120 }, (_, index) => [`d${index}`, index, null]);
    await expect(drives().insertEntries(['name', 'data', 'timestamp'], rows, 50)).resolves.toEqual({ stored: 120, failures: [] });
    // The first logged statement is the table's creation in `beforeEach`; BEGIN and COMMIT go
    // through `exec` and are not among those that remain.
    const inserts = db.statements.slice(1);
    // Three values are bound per row, so 150 values mean 50 rows and the last 60 mean 20.
    expect(inserts.map((statement) => statement.params.length / 3)).toEqual([50, 50, 20]);
    expect(inserts[2].sql).toBe(`INSERT OR REPLACE INTO Drive (name,data,timestamp) VALUES ${new Array(20).fill('(?,?,?)').join(',')};`);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 120 }]);
    // The number 77 was bound as an integer, so the text column holds '77' and not '77.0'.
    expect(db.inspect("SELECT data FROM Drive WHERE name = 'd77'")).toEqual([{ data: '77' }]);
  });

  test('a multi-row statement the database refuses is retried row by row: only the bad row is lost', async () => {
    // RAISE(ABORT) undoes the refused statement but leaves the transaction open, which is what
    // lets the writer go on with single rows.
    await core().ExecuteQuery("CREATE TRIGGER refuse BEFORE INSERT ON Drive WHEN NEW.name = 'd13' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const rows = Array.from({ length: 30 }, (_, index) => [`d${index}`, index, null]);
    // With 10 rows to a statement, d13 sits in the second one, so rows 10 to 19 are refused
    // together and then inserted singly; nine of them succeed.
    const result = await drives().insertEntries(['name', 'data', 'timestamp'], rows, 10);
    expect(result.stored).toBe(29);
    expect(result.failures).toEqual([{ index: 13, error: expect.objectContaining({ message: expect.stringMatching(/refused/) }) }]);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 29 }]);
    // The refusal of the multi-row statement is not recorded, only that of the single row, hence
    // one report and not two.
    expect(getRecordedErrors().filter((error) => /refused/.test(error.message))).toHaveLength(1);
  });

  test.each([
    // Ordered: COMMIT follows the inserts unanswered; after the refusal the batch is stored again in turn.
    ['sends every statement at once over an ordered connection', true, 3, 3, [3, 0]],
    ['waits for each statement over one that keeps no order', false, 1, 0, [0]],
  ])('%s; a refused row is lost alone, the later of two rows with one key wins, rows keep their order', async (_case, ordered, statementsAtOnce, sentBeforeSignal, unansweredAtCommit) => {
    // Like a database on another thread: each call runs in turn at once, its answer comes later.
    const inner = createBetterSqlite3Driver(db.directory);
    // Runs started but not yet answered; `mostWaiting` keeps the peak, `sentRuns` counts all runs
    // started, and `commits` notes the unanswered runs at each COMMIT.
    let waiting = 0;
    let mostWaiting = 0;
    let sentRuns = 0;
    const commits: number[] = [];
    // The SQLite call has already run by the time its promise arrives here; only the news of its
    // success is held back, by 2 ms.
    const answerLater = async <T>(work: Promise<T>): Promise<T> => {
      sentRuns += 1;
      waiting += 1;
      mostWaiting = Math.max(mostWaiting, waiting);
      try {
        const result = await work;
        await new Promise((resolve) => setTimeout(resolve, 2));
        return result;
      } finally {
        // In `finally`, so that a refused run counts as answered too; otherwise the second COMMIT
        // would show a leftover run instead of 0.
        waiting -= 1;
      }
    };
    await CoreSQLiteDB.useDriver({
      async open(name) {
        const connection = await inner.open(name);
        // Each member is passed on by name because the connection's methods live on its class
        // prototype, where an object spread would not pick them up.
        return {
          batchForm: connection.batchForm,
          ordered,
          execute: (sql, params) => connection.execute(sql, params),
          exec: (sql) => {
            if (sql === 'COMMIT') commits.push(waiting);
            return connection.exec(sql);
          },
          prepare: async (sql) => {
            const statement = await connection.prepare(sql);
            return { run: (params) => answerLater(statement.run(params)), finalize: () => statement.finalize() };
          },
          isInTransaction: () => connection.isInTransaction(),
          close: () => connection.close(),
        };
      },
    });
    await core().ExecuteQuery("CREATE TRIGGER refuse BEFORE INSERT ON Drive WHEN NEW.name = 'd13' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const rows = Array.from({ length: 30 }, (_, index) => [`d${index}`, index, null]);
    // Repeats the key of row 15 in a later statement. Over an ordered connection, the first pass
    // commits this row while the statement holding row 15 is refused. Retrying only that statement
    // would put the older value back on top, so the whole batch is stored again and 'later' is
    // written last.
    rows[25] = ['d15', 'later', null];
    const signals: number[] = [];
    // The signal notes how many runs had started when it came: all 3 when sent ahead, 0 when the
    // writer is about to wait for each.
    const result = await drives().insertEntries(['name', 'data', 'timestamp'], rows, 10, () => signals.push(sentRuns));
    expect(result.failures).toEqual([{ index: 13, error: expect.objectContaining({ message: expect.stringMatching(/refused/) }) }]);
    expect(mostWaiting).toBe(statementsAtOnce);
    // Told once, when the database has the batch in hand (a caller then starts its next work).
    expect(signals).toEqual([sentBeforeSignal]);
    // 30 rows less the refused d13, less one because rows 15 and 25 share a key.
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 28 }]);
    expect(db.inspect("SELECT data FROM Drive WHERE name = 'd15'")).toEqual([{ data: 'later' }]);
    // REPLACE deletes the old row and inserts a new one with a higher rowid, so d15 appears at
    // position 25 and its first place is dropped. `map` keeps positions, so the filter's index is
    // still the row's index.
    const inOrder = rows.map(([name]) => name).filter((name, index) => index !== 13 && index !== 15);
    expect(db.inspect<{ name: string }>('SELECT name FROM Drive ORDER BY rowid').map(({ name }) => name)).toEqual(inOrder);
    expect(commits).toEqual(unansweredAtCommit);
    expect(getRecordedErrors().filter((error) => /refused/.test(error.message))).toHaveLength(1);
  });

  test('a batch whose second statement cannot be prepared fails, rolls back and finalizes the first', async () => {
    const inner = createBetterSqlite3Driver(db.directory);
    let prepares = 0;
    let finalized = 0;
    await CoreSQLiteDB.useDriver({
      async open(name) {
        const connection = await inner.open(name);
        return {
          batchForm: connection.batchForm,
          ordered: connection.ordered,
          execute: (sql, params) => connection.execute(sql, params),
          exec: (sql) => connection.exec(sql),
          prepare: async (sql) => {
            prepares += 1;
            // 15 rows at 10 to a statement need two different texts, for 10 rows and for 5, so the
            // second prepare belongs to this same batch.
            if (prepares === 2) throw new Error('out of memory');
            const statement = await connection.prepare(sql);
            return {
              run: (params) => statement.run(params),
              finalize: () => {
                finalized += 1;
                return statement.finalize();
              },
            };
          },
          isInTransaction: () => connection.isInTransaction(),
          close: () => connection.close(),
        };
      },
    });
    const rows = Array.from({ length: 15 }, (_, index) => [`d${index}`, index, null]);
    await expect(drives().insertEntries(['name', 'data', 'timestamp'], rows, 10)).rejects.toThrow(/out of memory/);
    // The writer empties its map before finalizing, so a second pass over it cannot finalize the
    // same statement twice.
    expect(finalized).toBe(1);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 0 }]);
    await expect(drives().insertEntry(['name', 'data'], ['after', '1'])).resolves.toBeDefined();
  });

  test('a row that cannot be stored is reported; the other rows are stored', async () => {
    // All three rows fall into one statement whose values cannot be bound because of the object in
    // row 1. The writer then binds and inserts them singly, and only that row throws its
    // TypeError.
    const result = await drives().insertEntries(['name', 'data', 'timestamp'], [
      ['a', '1', null],
      ['b', { nested: true }, null],
      ['c', '3', null],
    ]);
    expect(result.stored).toBe(2);
    expect(result.failures).toEqual([{ index: 1, error: expect.any(TypeError) }]);
    expect(db.inspect('SELECT name FROM Drive ORDER BY name')).toEqual([{ name: 'a' }, { name: 'c' }]);
  });

  test('a batch prepared for one connection is planned anew for the one it meets when it runs', async () => {
    const rows = Array.from({ length: 30 }, (_, index) => [`d${index}`, index, null]);
    // Planned for the connection open at this moment. The writer compares connections by identity,
    // so after the reopening it drops this plan and makes one in the new connection's form.
    const batch = core().prepareEntries('Drive', ['name', 'data', 'timestamp'], rows, 10);
    await reopenDatabase('json');
    await drives().createTable(['data', 'timestamp'], 'name');
    await expect(core().insertPrepared(batch)).resolves.toEqual({ stored: 30, failures: [] });
    // One JSON text per statement shows the new plan was used; the old one would have bound 30
    // values each.
    expect(db.statements.slice(1).map((statement) => statement.params.length)).toEqual([1, 1, 1]);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 30 }]);
  });

  test('a failing batch (missing table) rolls back and leaves the connection usable', async () => {
    // The Note table was never created, so preparing fails. That rejects the whole batch instead
    // of being listed in `failures`, since no single row is to blame.
    await expect(notes().insertEntries(['name'], [['a']])).rejects.toThrow(/no such table: Note/);
    await expect(drives().insertEntry(['name', 'data'], ['after', '1'])).resolves.toBeDefined();
    expect(db.inspect("SELECT data FROM Drive WHERE name = 'after'")).toEqual([{ data: '1' }]);
  });
});

describe('batch insert as JSON, as in the browser', () => {
  const columns = ['name', 'data', 'timestamp'];
  beforeEach(async () => {
    await reopenDatabase('json');
    await drives().createTable(['data', 'timestamp'], 'name');
  });

  test('a few hundred rows to a statement, each statement one bound text', async () => {
    const rows = Array.from({ length: 1200 }, (_, index) => [`d${index}`, index, null]);
    // Without a `rowsPerStatement` the JSON default of 500 applies, which splits 1200 rows into
    // 500, 500 and 200.
    await expect(drives().insertEntries(columns, rows)).resolves.toEqual({ stored: 1200, failures: [] });
    const inserts = db.statements.slice(1);
    expect(inserts.map((statement) => statement.params.length)).toEqual([1, 1, 1]);
    expect(inserts.map((statement) => (JSON.parse(statement.params[0] as string) as unknown[]).length)).toEqual([500, 500, 200]);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 1200 }]);
  });

  // Whatever binding stores for a value, a JSON batch stores too.
  test.each([
    ['text', 'belt', 'belt'],
    ['text with quotes, escapes and line breaks', 'it\'s "8" \\ a\nb\t', 'it\'s "8" \\ a\nb\t'],
    ['text beyond ASCII', 'Vessa® Kordaline ≥ 8 mm 🙂', 'Vessa® Kordaline ≥ 8 mm 🙂'],
    ['empty text', '', ''],
    ['numeric text, kept in its form', '08.50', '08.50'],
    ['a whole number', 8, '8'],
    ['a negative number', -14, '-14'],
    ['a fraction', 8.5, '8.5'],
    ['a number beyond 32 bits', 4_000_000_000, '4000000000'],
    ['true', true, '1'],
    ['false', false, '0'],
    ['null', null, null],
    ['absent', undefined, null],
  ])('%s: the same row as bound', async (_, value, stored) => {
    // `typeof` tells a real NULL from text, which the value alone might not show in a failed
    // comparison.
    const read = () => db.inspect("SELECT data, typeof(data) AS type FROM Drive WHERE name = 'v'");
    const expected = [{ data: stored, type: stored === null ? 'null' : 'text' }];
    // Stored first in the JSON form, then below in the bound form after reopening, against the
    // same expectation. An absent value matches in both because `JSON.stringify` writes undefined
    // inside an array as null.
    await drives().insertEntries(columns, [['v', value, 'x']]);
    expect(read()).toEqual(expected);
    await reopenDatabase('bound');
    await drives().createTable(['data', 'timestamp'], 'name');
    await drives().insertEntries(columns, [['v', value, 'x']]);
    expect(read()).toEqual(expected);
  });

  test('a statement the database refuses is retried row by row: only the bad row is lost', async () => {
    await core().ExecuteQuery("CREATE TRIGGER refuse BEFORE INSERT ON Drive WHEN NEW.name = 'd13' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    const rows = Array.from({ length: 30 }, (_, index) => [`d${index}`, index, null]);
    // The retry leaves the JSON form: each of the 10 rows in the refused statement goes through
    // the plain single-row insert.
    const result = await drives().insertEntries(columns, rows, 10);
    expect(result.stored).toBe(29);
    expect(result.failures).toEqual([{ index: 13, error: expect.objectContaining({ message: expect.stringMatching(/refused/) }) }]);
    expect(db.inspect('SELECT count(*) AS n FROM Drive')).toEqual([{ n: 29 }]);
    expect(getRecordedErrors().filter((error) => /refused/.test(error.message))).toHaveLength(1);
  });

  test('a row JSON cannot carry goes alone, in its place: the later of two rows with one key wins', async () => {
    // JSON would turn the byte array into an object and NaN into null, so those rows and the
    // nested object are planned as single bound inserts. They split the batch into six statements
    // of one row, in the order given, which lets the second 'a' and the second 'd' win.
    const result = await drives().insertEntries(columns, [
      ['a', '1', null],
      ['b', { nested: true }, null],
      ['c', new Uint8Array([1, 2]), null],
      ['a', '2', null],
      ['d', Number.NaN, null],
      ['d', '4', null],
    ]);
    // Counts rows accepted, not rows left in the table: 6 less the failed one is 5, while the
    // repeated 'a' and 'd' leave 3.
    expect(result.stored).toBe(5);
    expect(result.failures).toEqual([{ index: 1, error: expect.any(TypeError) }]);
    expect(db.inspect('SELECT name, data FROM Drive ORDER BY name')).toEqual([
      { name: 'a', data: '2' },
      { name: 'c', data: expect.any(Buffer) },
      { name: 'd', data: '4' },
    ]);
  });
});
