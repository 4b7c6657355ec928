/*
 * Exercises the belt catalogue from delivered record to query answer, against a database opened
 * for each test and closed after it. Records go in through BeltDB, then db.inspect reads what was
 * stored and db.statements shows which SQL ran; the service tests go one level up and check when
 * built-in lists replace catalogue rows. BeltDB instances can be made per call because the table
 * and the connection carry the data between them. The cache setting saved by prepareForDownload
 * lives at module level, so a test that starts a download must also finish it, or the next one
 * inherits the saved value.
 */
import { BELT_DOWNLOAD_TABLE, BELT_INDEXES, BeltDB, DOWNLOAD_CACHE_KIB } from './BeltDB';
import { CoreSQLiteDB } from '../sqlite/CoreSQLiteDB';
import { getRecordedErrors, resetCrashReporter } from '../platform/crashReporter';
import { BeltDataService, KORDALINE_CATEGORY, KORDALINE_MODEL } from './BeltDataService';
import { filters, keys, valueFields } from './beltColumns';
import { useTestDatabase, type TestDatabase } from '../testing/testDatabase';

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // Recorded errors outlast a test, and the skip tests compare the complete list, so it has to
  // start empty.
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());

/**
 * The given fields are spread last and override the defaults: record({ id: 7, model: 'new' })
 * keeps category 'Flat' but has model 'new'.
 */
const record = (fields: Record<string, unknown>) => ({ category: 'Flat', model: 'M', ...fields });

test('column lists: 67 keys after id, 49 filter columns from urethane_yes to fuelResistance_no', () => {
  expect(valueFields).toHaveLength(68);
  expect(keys).toEqual(valueFields.slice(1));
  // Position 26 in keys is position 27 in valueFields, since id is left out. The reinforced pair
  // stands no before yes, the reverse of the other pairs, so sorting or regrouping the columns
  // breaks this line.
  expect(keys.slice(26, 29)).toEqual(['other_color', 'reinforced_no', 'reinforced_yes']);
  expect(filters).toHaveLength(49);
  expect([filters[0], filters[48]]).toEqual(['urethane_yes', 'fuelResistance_no']);
});

test('addMultipleRecords creates the table and stores the three differently spelt fields in their columns', async () => {
  // The record carries both hi_Temp_no and hi_temp_no. Only the master-data spelling is read for
  // the column, so '1' is stored and 'ignored' is dropped along with unknownField.
  await new BeltDB().addMultipleRecords([
    record({ id: 1, hi_Temp_no: '1', OZoneResistance_Yes: '1', OZoneResistance_No: '0', hi_temp_no: 'ignored', unknownField: 'x' }),
    record({ id: '2' }),
  ]);
  const create = db.statements.find((statement) => statement.sql.startsWith('CREATE'));
  expect(create?.sql).toBe(`CREATE TABLE IF NOT EXISTS Belt (id TEXT  PRIMARY KEY, ${keys.join(' TEXT, ')} TEXT);`);
  // The numeric id 1 comes back as '1' because the column is TEXT. The second record has only an
  // id, so its missing fields are stored as NULL.
  expect(db.inspect('SELECT id, hi_temp_no, OZoneResistance_yes, OZoneResistance_no FROM Belt ORDER BY id')).toEqual([
    { id: '1', hi_temp_no: '1', OZoneResistance_yes: '1', OZoneResistance_no: '0' },
    { id: '2', hi_temp_no: null, OZoneResistance_yes: null, OZoneResistance_no: null },
  ]);
});

test('records whose fields come in different orders, some missing, some unknown, are stored by name', async () => {
  // Values are placed by a position table that is rebuilt when the field order changes. Records 1
  // and 2 share one table; record 3 forces a new one with pitch at 0, model at 2, id at 3 and
  // category at -1, which becomes NULL. Reusing the old table there would put pitch '3' into id.
  await new BeltDB().addMultipleRecords([
    { id: 1, category: 'Flat', model: 'M1', pitch: '8' },
    { id: 2, category: 'Flat', model: 'M2', pitch: '14' },
    { pitch: '3', extra: 'x', model: 'M3', id: 3 },
    { id: 4, model: 'M4' },
    { id: 5, category: 'V-Belt', model: 'M5', pitch: null },
  ]);
  expect(db.inspect('SELECT id, category, model, pitch FROM Belt ORDER BY id')).toEqual([
    { id: '1', category: 'Flat', model: 'M1', pitch: '8' },
    { id: '2', category: 'Flat', model: 'M2', pitch: '14' },
    { id: '3', category: null, model: 'M3', pitch: '3' },
    { id: '4', category: null, model: 'M4', pitch: null },
    { id: '5', category: 'V-Belt', model: 'M5', pitch: null },
  ]);
});

test('a record delivered twice leaves one row with the later values', async () => {
  const belts = new BeltDB();
  await belts.addMultipleRecords([record({ id: 7, model: 'old', pdf: 'a.pdf' })]);
  await belts.addMultipleRecords([record({ id: 7, model: 'new' })]);
  // The later delivery replaces the row instead of merging into it: pdf was 'a.pdf' and is NULL
  // now, because the second record does not mention it.
  expect(db.inspect('SELECT id, model, pdf FROM Belt')).toEqual([{ id: '7', model: 'new', pdf: null }]);
});

test.each([
  ['that are not objects', [null, 42, 'text', ['a']], /4 not an object/],
  ['without a usable id', [record({}), record({ id: null }), record({ id: '' }), record({ id: '  ' })], /4 no usable id/],
  ['with a list or object in a field', [record({ id: 8, width: [12, 21] }), record({ id: 9, description: { en: 'D' } })], /2 a field holding/],
])('records %s are skipped, the rest of the page stored, one error recorded', async (_name, bad, reason) => {
  // The bad records sit between two good ones, which shows that a skip does not end the page. The
  // first case has 6 records and reports "Skipped 4 of 6 records of a page (4 not an object)".
  const page = [record({ id: 1 }), ...bad, record({ id: 2 })];
  await expect(new BeltDB().addMultipleRecords(page)).resolves.toEqual({ stored: 2, skipped: bad.length });
  expect(db.inspect('SELECT id FROM Belt ORDER BY id')).toEqual([{ id: '1' }, { id: '2' }]);
  // Comparing with a one-element list also proves that a page reports its skips together, not once
  // per record.
  expect(getRecordedErrors().map((error) => error.message)).toEqual([expect.stringMatching(reason)]);
});

test.each([
  ['a complete download replaces the catalogue, indexes and all', true, [{ id: '7' }]],
  ['an incomplete one leaves it as it was and drops its own table', false, [{ id: '1' }, { id: null }]],
])('%s', async (_case, complete, rowsAfter) => {
  await new BeltDB().addMultipleRecords([record({ id: 1 })]);
  // A row without id, as an earlier build could store them.
  await CoreSQLiteDB.getInstance().ExecuteQuery("INSERT INTO Belt (id, model) VALUES (NULL, 'old')");
  // SQLite accepts NULL in a TEXT primary key, so the row inserted above is possible, and no later
  // delivery could replace it by id. Only dropping the whole table removes it.
  await new BeltDB().prepareForDownload();
  await new BeltDB(BELT_DOWNLOAD_TABLE).addMultipleRecords([record({ id: 7 })]);
  // While the download runs, the catalogue in use is untouched.
  expect(db.inspect('SELECT id FROM Belt ORDER BY id')).toEqual([{ id: null }, { id: '1' }]);
  // finishDownload names both tables itself, so it works on a default BeltDB although the rows
  // were written through the download one.
  await new BeltDB().finishDownload(complete);
  // SQLite sorts NULL below any text, so descending order puts the row without id last, where the
  // incomplete case expects it.
  expect(db.inspect('SELECT id FROM Belt ORDER BY id DESC')).toEqual(rowsAfter);
  expect(db.inspect("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'Belt_download'")).toEqual([]);
  if (complete) {
    // The sql IS NOT NULL condition leaves out the index SQLite makes by itself for the TEXT
    // primary key. Indexes are checked only after a complete download, since storing records alone
    // builds none.
    expect(db.inspect("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Belt' AND sql IS NOT NULL ORDER BY name")).toEqual(
      BELT_INDEXES.map(({ name }) => ({ name })).sort((a, b) => a.name.localeCompare(b.name)),
    );
  }
});

test('a download holds a large page cache from its start to its end only', async () => {
  // The cache size belongs to the connection, so it is read through the same CoreSQLiteDB instance
  // that BeltDB uses.
  const cacheSize = async () => (await CoreSQLiteDB.getInstance().ExecuteQuery('PRAGMA cache_size')).rows.item(0).cache_size;
  const before = await cacheSize();
  await new BeltDB().prepareForDownload();
  // SQLite reads a negative cache_size as KiB and a positive one as a number of pages, hence the
  // minus sign.
  await expect(cacheSize()).resolves.toBe(-DOWNLOAD_CACHE_KIB);
  // An incomplete finish is enough here, because the old setting is restored in a finally block
  // that both outcomes pass through.
  await new BeltDB().finishDownload(false);
  await expect(cacheSize()).resolves.toBe(before);
});

test('an empty page still creates the table', async () => {
  // With no rows the insert is skipped, but the table is created before that point, so the query
  // below answers with an empty list instead of failing.
  await new BeltDB().addMultipleRecords([]);
  await expect(new BeltDB().fetchCategoryFromDB()).resolves.toEqual([]);
});

// Absent arguments add no condition, and numbers are bound as text, so pitch 8 becomes '8'. Width
// and length hold lists joined by '#': wrapping both sides turns 12#21#36 into #12#21#36#, which
// contains #21#. The SQL is compared to the character, including the space after Belt when there
// are no conditions.
test.each([
  ['fetchModels', (b: BeltDB) => b.fetchModels('Flat'), 'SELECT DISTINCT model FROM Belt WHERE category = ?', ['Flat']],
  [
    'fetchBeltMassFor',
    (b: BeltDB) => b.fetchBeltMassFor('Synchronous', 'K', 8),
    'SELECT DISTINCT belt_mass FROM Belt WHERE category = ? AND model = ? AND pitch = ?',
    ['Synchronous', 'K', '8'],
  ],
  [
    'fetchBeltMassFor with width and length',
    (b: BeltDB) => b.fetchBeltMassFor(undefined, null, 8, 21, 1000),
    "SELECT DISTINCT belt_mass FROM Belt WHERE pitch = ? AND ('#' || width || '#') LIKE ? ESCAPE '\\' AND ('#' || length || '#') LIKE ? ESCAPE '\\'",
    ['8', '%#21#%', '%#1000#%'],
  ],
  ['fetchWidthFromDB', (b: BeltDB) => b.fetchWidthFromDB(undefined, 'M', 'P'), 'SELECT DISTINCT width FROM Belt WHERE model = ? AND profile = ?', ['M', 'P']],
  ['fetchCategoryFromDB', (b: BeltDB) => b.fetchCategoryFromDB(), 'SELECT DISTINCT category FROM Belt ', []],
  [
    'fetchResults',
    (b: BeltDB) => b.fetchResults([{ fieldName: 'cord_list', fieldValue: 'Carbon' }]),
    expect.stringMatching(/^SELECT DISTINCT description,sort,pdf FROM Belt WHERE EXISTS \(WITH RECURSIVE parts.* cord_list \|\| ','.* item LIKE \? ESCAPE '\\'\)$/),
    ['Carbon'],
  ],
])('%s statement', async (_name, query, sql, params) => {
  await new BeltDB().addMultipleRecords([]);
  // Emptying the array in place forgets the statements that created the table, so the check below
  // sees the query alone and proves it takes one statement.
  db.statements.length = 0;
  await query(new BeltDB());
  expect(db.statements).toEqual([{ sql, params }]);
});

test('results: rows sharing a description but differing in sort or pdf each come once', async () => {
  await new BeltDB().addMultipleRecords([
    record({ id: 1, description: 'D', sort: '1', pdf: 'a.pdf' }),
    record({ id: 2, description: 'D', sort: '1', pdf: 'a.pdf' }),
    record({ id: 3, description: 'D', sort: '2', pdf: 'a.pdf' }),
    record({ id: 4, description: 'D', sort: '1', pdf: 'b.pdf' }),
  ]);
  // Rows 1 and 2 agree in description, sort and pdf and collapse into one; rows 3 and 4 each
  // differ in one of them, leaving three.
  await expect(new BeltDB().fetchResults()).resolves.toHaveLength(3);
});

describe('BeltDataService', () => {
  const service = new BeltDataService();

  // Without a pitch the answer is the pitch list, whatever column was asked for. A pitch equal to
  // 8 as a number or text picks the 8 mm lists and any other value the 14 mm ones, which is why 10
  // gets lengths starting at 994.
  test.each([
    ['no pitch, column pitch', undefined, 'pitch', [{ pitch: '8' }, { pitch: '14' }]],
    ['pitch 8, width', 8, 'width', [{ width: '12#21#36#62' }]],
    ['pitch "8", width', '8', 'width', [{ width: '12#21#36#62' }]],
    ['pitch 14, width', 14, 'width', [{ width: '20#37#68#90#125' }]],
    ['pitch 10, length', 10, 'length', [{ length: expect.stringMatching(/^994#1120#.*#5502$/) }]],
    ['pitch 8, length', 8, 'length', [{ length: expect.stringMatching(/^640#720#.*#4800$/) }]],
  ])('dimensions fall back on an empty table: %s', async (_name, pitch, column, rows) => {
    await new BeltDB().addMultipleRecords([]);
    await expect(service.fetchDimensionForSynchroBelt(pitch, [column])).resolves.toEqual(rows);
  });

  test('dimensions and masses fall back when the table does not exist yet', async () => {
    // A query that fails and a query that finds nothing end in the same fallback, the first by way
    // of the catch block.
    await expect(service.fetchDimensionForSynchroBelt(8, ['width'])).resolves.toEqual([{ width: '12#21#36#62' }]);
    await expect(service.fetchMassForSynchroBelt(8)).resolves.toEqual([{ belt_mass: '55#96#164#283' }]);
  });

  test.each([
    ['pitch 8', 8, '55#96#164#283'],
    ['no pitch', undefined, '156#289#531#703#976'],
    ['pitch 14', '14', '156#289#531#703#976'],
  ])('mass falls back on an empty table: %s', async (_name, pitch, mass) => {
    await new BeltDB().addMultipleRecords([]);
    await expect(service.fetchMassForSynchroBelt(pitch)).resolves.toEqual([{ belt_mass: mass }]);
  });

  test('catalogue rows of the Kordaline line win over the built-in lists', async () => {
    // Row 2 shares category and pitch with row 1 and differs in model, so a lost model condition
    // would show up as an extra width '99' or mass '1'.
    await new BeltDB().addMultipleRecords([
      { id: 1, category: KORDALINE_CATEGORY, model: KORDALINE_MODEL, pitch: '8', width: '12#21', length: '640#720', belt_mass: '50#90' },
      { id: 2, category: 'Synchronous', model: 'Other', pitch: '8', width: '99', belt_mass: '1' },
    ]);
    await expect(service.fetchDimensionForSynchroBelt(8, ['width'])).resolves.toEqual([{ width: '12#21' }]);
    await expect(service.fetchDimensionForSynchroBelt(undefined, ['pitch'])).resolves.toEqual([{ pitch: '8' }]);
    // Width 21 and length 640 each match one element of the stored lists, and the whole mass list
    // of that row is returned.
    await expect(service.fetchMassForSynchroBelt(8, 21, 640)).resolves.toEqual([{ belt_mass: '50#90' }]);
    // No rows for pitch 14 yet: its built-in list.
    await expect(service.fetchDimensionForSynchroBelt(14, ['width'])).resolves.toEqual([{ width: '20#37#68#90#125' }]);
  });

  test('a caller that edits a fallback row does not change the built-in lists', async () => {
    // The rows are copied one level deep, which is enough because their values are plain text.
    const [row] = service.fetchDefaultMass(8);
    row.belt_mass = 'changed';
    expect(service.fetchDefaultMass(8)).toEqual([{ belt_mass: '55#96#164#283' }]);
  });

  test('filters and results pass query failures on', async () => {
    // Dropping the table makes both queries fail. Neither method catches the error, so a screen
    // can tell a broken catalogue from an empty answer.
    await CoreSQLiteDB.getInstance().ExecuteQuery('DROP TABLE Belt');
    await expect(service.fetchAdvancedFiltersList('Flat')).rejects.toThrow(/no such table: Belt/);
    await expect(service.fetchResultList([])).rejects.toThrow(/no such table: Belt/);
    await new BeltDB().addMultipleRecords([record({ id: 1, urethane_yes: '1' })]);
    const [row] = await service.fetchAdvancedFiltersList('Flat');
    // The row's fields keep the order of the selected columns, so this also fixes the order in
    // which the filters are delivered.
    expect(Object.keys(row)).toEqual([...filters]);
    expect(row.urethane_yes).toBe('1');
  });
});

test('the query indexes are added after the table, also to a table stored before they existed', async () => {
  // A table created without its indexes stands in for one stored earlier; ensureTable then has to
  // add them without recreating it.
  await new BeltDB().createTable(keys, 'id');
  db.statements.length = 0;
  await new BeltDB().ensureTable();
  // The order matters as well as the text: an index can only be created once its table exists.
  expect(db.statements.slice(0, 4).map((statement) => statement.sql)).toEqual([
    expect.stringMatching(/^CREATE TABLE IF NOT EXISTS Belt /),
    'CREATE INDEX IF NOT EXISTS Belt_category_model_profile ON Belt (category,model,profile);',
    'CREATE INDEX IF NOT EXISTS Belt_category_results ON Belt (category,model,profile,description,sort,pdf);',
    expect.stringMatching(/^CREATE INDEX IF NOT EXISTS Belt_category_filters ON Belt \(category,urethane_yes,.*,fuelResistance_no\);$/),
  ]);
  expect(db.inspect("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")).toEqual([
    { name: 'Belt_category_filters' },
    { name: 'Belt_category_model_profile' },
    { name: 'Belt_category_results' },
  ]);
});

test("a category's results and filter columns are read from an index alone, not from the table's rows", async () => {
  await new BeltDB().ensureTable();
  db.statements.length = 0;
  await new BeltDB().fetchResults([{ fieldName: 'category', fieldValue: 'Flat' }]);
  await new BeltDB().fetchAdvancedFilters('Flat');
  // Each recorded statement is explained with its own parameters, so the plan belongs to the SQL
  // that BeltDB really sends.
  const plans = db.statements.map((statement) =>
    db.inspect<{ detail: string }>(`EXPLAIN QUERY PLAN ${statement.sql}`, ...statement.params).map((step) => step.detail),
  );
  // Covering means the index holds every column the query reads. A column added to a query but not
  // to its index fails here, though the rows returned would still be right. Other plan steps are
  // allowed.
  expect(plans).toEqual([
    expect.arrayContaining([expect.stringMatching(/USING COVERING INDEX Belt_category_results/)]),
    expect.arrayContaining([expect.stringMatching(/USING COVERING INDEX Belt_category_filters/)]),
  ]);
});

test('list columns match whole elements in the catalogue: a width of 12 finds 12 and 20#12#36, not 120', async () => {
  await new BeltDB().addMultipleRecords([
    record({ id: 1, width: '12', description: 'twelve' }),
    record({ id: 2, width: '20#12#36', description: 'in a list' }),
    record({ id: 3, width: '120', description: 'hundred twenty' }),
    record({ id: 4, length: '1640', width: '36', description: 'long' }),
  ]);
  // The query sets no order, so the descriptions are sorted before they are compared.
  const found = async (fieldName: string, fieldValue: string) =>
    (await new BeltDB().fetchResults([{ fieldName, fieldValue }])).map((row) => row.description).sort();
  await expect(found('width', '12')).resolves.toEqual(['in a list', 'twelve']);
  // 1640 is searched as #1640#, which does not contain #640#, so a number that merely ends in 640
  // is no match.
  await expect(found('length', '640')).resolves.toEqual([]);
});
