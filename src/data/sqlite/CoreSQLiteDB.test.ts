/*
 * Runs the real queue, statement builders and table helpers against SQLite in Node and compares
 * three views of each call: what its promise completes with, the SQL and parameters logged in
 * db.statements, and the stored rows read directly through db.inspect. Statements travel from a
 * table helper through the one shared CoreSQLiteDB to the driver, so the log shows exactly what
 * reached SQLite. The middle group starts from five seeded rows with an emptied log; the other
 * tests create the tables they need themselves. The later tests cover order, failure and refused
 * names, where it matters which calls are awaited and which are only queued.
 */
import { CoreSQLiteDB } from './CoreSQLiteDB';
import { getRecordedErrors } from '../platform/crashReporter';
import { createBetterSqlite3Driver } from './betterSqlite3Driver';
import type { SQLiteDriver } from './driver';
import { core, db, drives, notes } from '../testing/freshDatabaseEachTest';

/**
 * Reads the log when called, so it must be asked before the next helper call adds a statement.
 */
const lastStatement = () => db.statements[db.statements.length - 1];

test('the first statement of a run opens the database itself, and later ones reuse the handle', async () => {
  await drives().createTable(['data', 'timestamp'], 'name');
  await drives().fetchData();
  // The create statement finds no connection and opens one; the fetch finds it held, so the count
  // stays at 1.
  expect(db.opens).toBe(1);
  expect(db.inspect("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'Drive' }]);
});

test('create statements: two blanks before PRIMARY with a key column, none without', async () => {
  await drives().createTable(['data', 'timestamp'], 'name');
  expect(lastStatement()).toEqual({ sql: 'CREATE TABLE IF NOT EXISTS Drive (name TEXT  PRIMARY KEY, data TEXT, timestamp TEXT);', params: [] });
  await notes().createTable(['a', 'b']);
  expect(lastStatement().sql).toBe('CREATE TABLE IF NOT EXISTS Note (a TEXT, b TEXT);');
  // In table_info, pk is 1 for the key column and 0 for a column outside the key.
  expect(db.inspect('PRAGMA table_info(Drive)')).toEqual([
    expect.objectContaining({ name: 'name', type: 'TEXT', pk: 1 }),
    expect.objectContaining({ name: 'data', type: 'TEXT', pk: 0 }),
    expect.objectContaining({ name: 'timestamp', type: 'TEXT', pk: 0 }),
  ]);
});

/**
 * Both the column and the value are wrapped in "#", so only whole elements match: "#20#12#36#"
 * contains "#12#", while "#120#" does not.
 */
const HASH_ELEMENT = (column: string) => `('#' || ${column} || '#') LIKE ? ESCAPE '\\'`;
/**
 * Splits the list in SQL: "Black,Green" starts as rest "Black,Green,", gives the item Black with
 * rest "Green,", then Green with an empty rest, which ends the recursion. The first item is NULL
 * and matches nothing; a NULL column gives a NULL rest, so no element is ever produced.
 */
const COMMA_ELEMENT = (column: string) =>
  `EXISTS (WITH RECURSIVE parts(item, rest) AS (SELECT NULL, ${column} || ',' UNION ALL ` +
  "SELECT trim(substr(rest, 1, instr(rest, ',') - 1)), substr(rest, instr(rest, ',') + 1) FROM parts WHERE rest <> '') " +
  "SELECT 1 FROM parts WHERE item LIKE ? ESCAPE '\\')";

describe('with a table of list and plain columns', () => {
  beforeEach(async () => {
    await notes().createTable(['width', 'pitch', 'other_color'], 'id');
    // Each row has its purpose: 120 must not match 12, row 3 stores its pitch as a number and has
    // no colour, and row 5 holds LIKE wildcards and blanks around its list elements.
    for (const [id, width, pitch, colour] of [
      ['1', '12', '8', 'Black'],
      ['2', '120', '80', 'Black,Green'],
      ['3', '20#12#36', 8, null],
      ['4', '21', '14', 'Green'],
      ['5', '1_2#%', '9', ' Light Blue , Dark Green,Blue '],
    ] as const) {
      await notes().insertEntry(['id', 'width', 'pitch', 'other_color'], [id, width, pitch, colour]);
    }
    // Emptied in place once the awaited inserts are logged, so a test can compare the whole log
    // with its own statements.
    db.statements.length = 0;
  });

  // Without conditions the five rows give four pitches, because rows 1 and 3 both hold 8 and
  // DISTINCT merges them. Condition values are bound as text, so the number 12 becomes "%#12#%"
  // and 8 becomes "8".
  test.each([
    ['no conditions', ['pitch'], [], 'SELECT DISTINCT pitch FROM Note ', [], [{ pitch: '8' }, { pitch: '80' }, { pitch: '14' }, { pitch: '9' }]],
    [
      'an element match on a "#" list column, equality on another',
      ['id'],
      [
        { fieldName: 'width', fieldValue: 12 },
        { fieldName: 'pitch', fieldValue: 8 },
      ],
      `SELECT DISTINCT id FROM Note WHERE ${HASH_ELEMENT('width')} AND pitch = ?`,
      ['%#12#%', '8'],
      [{ id: '1' }, { id: '3' }],
    ],
    [
      'an element match on a comma list column',
      ['pitch', 'other_color'],
      [{ fieldName: 'other_color', fieldValue: 'Green' }],
      `SELECT DISTINCT pitch,other_color FROM Note WHERE ${COMMA_ELEMENT('other_color')}`,
      ['Green'],
      [
        { pitch: '80', other_color: 'Black,Green' },
        { pitch: '14', other_color: 'Green' },
      ],
    ],
  ])('select with %s', async (_name, columns, conditions, sql, params, rows) => {
    await expect(notes().fetchParticularEnteries(columns, conditions)).resolves.toEqual(rows);
    expect(db.statements).toEqual([{ sql, params }]);
  });

  // The wildcard cases tell escaping apart from plain LIKE: unescaped, "1_" would also match the
  // element 12 of rows 1 and 3, and "%" would match every width.
  test.each([
    ['a width of 12: 12 and 20#12#36, not 120', 'width', 12, ['1', '3']],
    ['a width of 2: no element is 2', 'width', 2, []],
    ['a pitch of 8: only the text 8', 'pitch', 8, ['1', '3']],
    ['LIKE wildcards in a value stand for themselves: 1_2', 'width', '1_2', ['5']],
    ['a lone % matches only the element %', 'width', '%', ['5']],
    ['an underscore does not stand for one character', 'width', '1_', []],
    ['a colour among blanks, trimmed on both sides', 'other_color', 'Light Blue', ['5']],
    ['the value is trimmed too; letter case does not count', 'other_color', ' blue ', ['5']],
    ['part of an element is no match', 'other_color', 'Light', []],
    ['a whole colour list is no element', 'other_color', 'Black,Green', []],
  ])('%s', async (_name, fieldName, fieldValue, expected) => {
    const rows = await notes().fetchParticularEnteries(['id'], [{ fieldName, fieldValue }]);
    expect(rows.map((row) => row.id)).toEqual(expected);
    // The value is bound once whichever list form the column uses.
    expect(db.statements.at(-1)?.params).toHaveLength(1);
  });

  test('fetchData reads every row as records in column order; numbers come back as text', async () => {
    const rows = await notes().fetchData();
    expect(db.statements).toEqual([{ sql: 'SELECT * FROM Note', params: [] }]);
    expect(rows[2]).toEqual({ id: '3', width: '20#12#36', pitch: '8', other_color: null });
    expect(Object.keys(rows[0])).toEqual(['id', 'width', 'pitch', 'other_color']);
    // The conversion happens when the row is stored: the column's TEXT affinity turns the number 8
    // into text, so equality with the bound "8" finds row 3 too.
    expect(db.inspect("SELECT typeof(pitch) AS t FROM Note WHERE id = '3'")).toEqual([{ t: 'text' }]);
  });

  test('insert-or-replace replaces the whole row: columns left out become NULL', async () => {
    await notes().insertEntry(['id', 'pitch'], ['2', 5]);
    // The number 5 is still a number when bound here; the TEXT column makes it "5".
    expect(lastStatement()).toEqual({ sql: 'INSERT OR REPLACE INTO Note (id,pitch) VALUES (?,?);', params: ['2', 5] });
    expect(db.inspect("SELECT * FROM Note WHERE id = '2'")).toEqual([{ id: '2', width: null, pitch: '5', other_color: null }]);
    // Still five rows: the existing key 2 was replaced, not added to.
    expect(db.inspect('SELECT count(*) AS n FROM Note')).toEqual([{ n: 5 }]);
  });

  test('update sets the values as text by key; an unknown key changes nothing and still succeeds', async () => {
    const result = await notes().updateEntry({ fieldName: 'id', fieldValue: 4 }, [
      { fieldName: 'width', fieldValue: 36 },
      { fieldName: 'pitch', fieldValue: 'x' },
    ]);
    // The new values come first and the key last, in the order of the placeholders.
    expect(lastStatement()).toEqual({ sql: 'UPDATE Note SET width = ?, pitch = ? WHERE id = ?', params: ['36', 'x', '4'] });
    expect(result.rowsAffected).toBe(1);
    expect(db.inspect("SELECT width, pitch FROM Note WHERE id = '4'")).toEqual([{ width: '36', pitch: 'x' }]);
    // A caller that must know whether the key existed has to look at rowsAffected, since the
    // promise does not reject.
    await expect(notes().updateEntry({ fieldName: 'id', fieldValue: 'none' }, [{ fieldName: 'width', fieldValue: 1 }])).resolves.toMatchObject({
      rowsAffected: 0,
    });
  });

  test('delete: equality even on list columns; no list deletes every row; an empty list fails and deletes nothing', async () => {
    // Row 3, "20#12#36", survives although a select for width 12 would find it: a delete compares
    // the whole stored text.
    await notes().deleteParticularEntry([{ fieldName: 'width', fieldValue: '12' }]);
    expect(lastStatement()).toEqual({ sql: 'DELETE FROM Note WHERE width = ?', params: ['12'] });
    expect(db.inspect('SELECT id FROM Note')).toEqual([{ id: '2' }, { id: '3' }, { id: '4' }, { id: '5' }]);

    // Called without conditions, the helper passes on an empty list, which leaves a bare WHERE
    // that SQLite rejects. Only a missing list, as in the direct core call below, empties the
    // table.
    await expect(notes().deleteParticularEntry()).rejects.toThrow(/incomplete input|syntax error/);
    expect(lastStatement().sql).toBe('DELETE FROM Note WHERE ');
    expect(db.inspect('SELECT count(*) AS n FROM Note')).toEqual([{ n: 4 }]);

    await core().deleteEntry('Note');
    expect(lastStatement().sql).toBe('DELETE FROM Note ');
    expect(db.inspect('SELECT count(*) AS n FROM Note')).toEqual([{ n: 0 }]);
  });
});

test('statements submitted without waiting run in submission order', async () => {
  const helper = drives();
  const created = helper.createTable(['data', 'timestamp'], 'name');
  // All fifty inserts share one key, so each replaces the row before it and only the last
  // submitted, v49, may remain.
  const writes = Array.from({ length: 50 }, (_, index) => helper.insertEntry(['name', 'data'], ['drive', `v${index}`]));
  const read = helper.fetchData();
  const update = helper.updateEntry({ fieldName: 'name', fieldValue: 'drive' }, [{ fieldName: 'timestamp', fieldValue: 'late' }]);
  const readAgain = helper.fetchData();
  await Promise.all([created, ...writes, update]);
  // This read was queued before the update, so it must still see a NULL timestamp although it is
  // awaited after the update has finished.
  await expect(read).resolves.toEqual([{ name: 'drive', data: 'v49', timestamp: null }]);
  await expect(readAgain).resolves.toEqual([{ name: 'drive', data: 'v49', timestamp: 'late' }]);
});

test('order holds even when the binding answers calls out of order', async () => {
  // Like an async binding with no ordering promise: each call waits a random while before it runs.
  const inner = createBetterSqlite3Driver(db.directory);
  // Wraps the real driver so that execute and exec start after a random delay of up to 5 ms. Calls
  // sent together would overtake each other; the order holds because the queue sends one only when
  // the previous has finished.
  const jittery: SQLiteDriver = {
    async open(name) {
      const connection = await inner.open(name);
      const later = <T>(work: () => Promise<T>) =>
        new Promise<T>((resolve, reject) => setTimeout(() => work().then(resolve, reject), Math.random() * 5));
      return {
        batchForm: connection.batchForm,
        ordered: false,
        execute: (sql, params) => later(() => connection.execute(sql, params)),
        exec: (sql) => later(() => connection.exec(sql)),
        prepare: (sql) => connection.prepare(sql),
        isInTransaction: () => connection.isInTransaction(),
        close: () => connection.close(),
      };
    },
  };
  // The switch is itself queued: the old handle is closed, and the next statement opens the
  // database through the jittery driver.
  await CoreSQLiteDB.useDriver(jittery);
  const helper = drives();
  const all = [helper.createTable(['data'], 'name')];
  for (let index = 0; index < 30; index += 1) all.push(helper.insertEntry(['name', 'data'], ['drive', `v${index}`]));
  await Promise.all(all);
  await expect(helper.fetchData()).resolves.toEqual([{ name: 'drive', data: 'v29' }]);
});

test('a failing statement is recorded and rejected, and the queue goes on', async () => {
  // Not awaited, so the create below is already queued behind it when it fails.
  const failing = notes().fetchData();
  const next = drives().createTable(['data'], 'name');
  await expect(failing).rejects.toThrow(/no such table: Note/);
  await expect(next).resolves.toBeDefined();
  // Once by the core and once by the table helper.
  expect(getRecordedErrors().filter((error) => /no such table: Note/.test(error.message))).toHaveLength(2);
});

// Each case is a function, so the operation starts only after the table and its row exist.
test.each([
  ['a select condition', () => drives().fetchParticularEnteries(['data'], [{ fieldName: 'name = name OR 1=1 --', fieldValue: 'x' }])],
  ['a selected column', () => drives().fetchParticularEnteries(['data FROM Drive; DROP TABLE Drive; --'], [])],
  ['an update key', () => drives().updateEntry({ fieldName: 'name;', fieldValue: 'x' }, [{ fieldName: 'data', fieldValue: 'y' }])],
  ['a delete condition', () => drives().deleteParticularEntry([{ fieldName: "name' OR '1'='1", fieldValue: 'x' }])],
  ['an inserted column', () => drives().insertEntry(['name', 'data) VALUES (1,2); --'], ['x', 'y'])],
])('a name that is not a plain column name (%s) fails the operation, is recorded and runs nothing', async (_case, operation) => {
  await drives().createTable(['data'], 'name');
  await drives().insertEntry(['name', 'data'], ['a', '1']);
  db.statements.length = 0;
  let result: Promise<unknown> | undefined;
  // A name is refused while the statement is being built, before anything is queued; that error
  // must arrive as a rejected promise, not as a throw at the call.
  expect(() => {
    result = operation();
  }).not.toThrow();
  await expect(result).rejects.toThrow(/Not a table or column name/);
  // Empty because no SQL was produced, so the database was never reached.
  expect(db.statements).toEqual([]);
  expect(getRecordedErrors().some((error) => /Not a table or column name/.test(error.message))).toBe(true);
  expect(db.inspect('SELECT name, data FROM Drive')).toEqual([{ name: 'a', data: '1' }]);
});

test('each helper keeps its own table', async () => {
  const a = drives();
  const b = notes();
  await a.createTable(['data'], 'name');
  await b.createTable(['data'], 'name');
  // The same key goes into both tables, so a helper writing to the other's table would overwrite
  // its row.
  await a.insertEntry(['name', 'data'], ['x', 'drive']);
  await b.insertEntry(['name', 'data'], ['x', 'note']);
  expect(a.tableName).toBe('Drive');
  await expect(a.fetchData()).resolves.toEqual([{ name: 'x', data: 'drive' }]);
  await expect(b.fetchData()).resolves.toEqual([{ name: 'x', data: 'note' }]);
});

test('an explicit open while a handle is held keeps that handle and the same file', async () => {
  await drives().openDatabase();
  await drives().createTable(['data'], 'name');
  await drives().insertEntry(['name', 'data'], ['a', '1']);
  await drives().openDatabase();
  await expect(drives().fetchData()).resolves.toEqual([{ name: 'a', data: '1' }]);
  // Two explicit opens and the statements between them all shared one connection.
  expect(db.opens).toBe(1);
});
