/*
 * Checks the pick lists at two levels. Hand-made rows go straight into the pure list builders to
 * pin down splitting, duplicates and order; then the fetch functions run against a Belt table
 * filled through addMultipleRecords, which adds the filters and the handling of failed queries.
 * Each database test gets a database of its own and closes it afterwards.
 */
import { CoreSQLiteDB } from '../sqlite/CoreSQLiteDB';
import { BeltDB } from './BeltDB';
import {
  BELT_CATEGORY,
  dimensionPickList,
  fetchCatalogueIsEmpty,
  fetchCategoryPickList,
  fetchLengthPickList,
  fetchModelPickList,
  fetchPitchPickList,
  fetchProfilePickList,
  fetchWidthPickList,
  pitchPickList,
} from './pickLists';
import { useTestDatabase, type TestDatabase } from '../testing/testDatabase';

const names = (list: { name: string }[]) => list.map((item) => item.name);
const widthRows = (...values: (string | null)[]) => values.map((width) => ({ width }));

// In the first case the pieces are 12, 21, 36, 21, 62, 12 and 12: "x" is dropped because split
// pieces must be numbers, and repeats collapse to 12, 21, 36, 62. A text without "#" skips that
// check, so "n/a" stays and sorts last. "12", "12.0" and "012" are equal as numbers but differ as
// text, so all three stay in the order they came.
test.each([
  ['split at "#", numbers only, each once, numerically', widthRows('12#21#36', '21#62', '12#x#12'), ['12', '21', '36', '62']],
  ['one plain value', widthRows('20'), ['20']],
  ['one NULL row', widthRows(null), []],
  ['NULL and empty rows among others add nothing', widthRows(null, '', '8#4'), ['4', '8']],
  ['a value without "#" is taken whole, even when it is not a number', widthRows('100', 'n/a', '9.5'), ['9.5', '100', 'n/a']],
  ['equal texts only are duplicates', widthRows('12#12.0', '012'), ['12', '12.0', '012']],
])('width list: %s', (_name, rows, expected) => {
  expect(names(dimensionPickList(rows, 'width'))).toEqual(expected);
});

// Sorted as text, "14" would come before "8". The single NULL row needs its own check, since
// pitchPickList does not skip nulls and would otherwise offer a choice without a name.
test.each([
  ['numeric order', [{ pitch: '14' }, { pitch: '8' }], ['8', '14']],
  ['decimal pitches', [{ pitch: '9.525' }, { pitch: '5.08' }, { pitch: '10' }], ['5.08', '9.525', '10']],
  ['one NULL row', [{ pitch: null }], []],
])('pitch list: %s', (_name, rows, expected) => {
  expect(names(pitchPickList(rows))).toEqual(expected);
});

describe('against the catalogue table', () => {
  let db: TestDatabase;
  beforeEach(async () => {
    db = await useTestDatabase();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => db.close());

  test('categories: the six names on an empty table; an empty list while the table is missing', async () => {
    // A damaged file: the table the migrations made has gone.
    await CoreSQLiteDB.getInstance().ExecuteQuery('DROP TABLE Belt');
    await expect(fetchCategoryPickList(new BeltDB())).resolves.toEqual([]);
    // Adding no records stores no row but brings the dropped table back, so the same query now
    // succeeds.
    await new BeltDB().addMultipleRecords([]);
    await expect(fetchCategoryPickList(new BeltDB())).resolves.toEqual(BELT_CATEGORY.map(({ name }) => ({ name })));
    expect(names(await fetchCategoryPickList(new BeltDB()))).toEqual(['V-Belt', 'Synchronous', 'Flat', 'Poly-V', 'VariSpeed', 'Speciality']);
  });

  // A rejected query and a result without rows both count as empty.
  test('the catalogue is empty without its table and with no row; one row is enough', async () => {
    const beltDB = new BeltDB();
    await expect(fetchCatalogueIsEmpty(beltDB)).resolves.toBe(true);
    await beltDB.addMultipleRecords([]);
    await expect(fetchCatalogueIsEmpty(beltDB)).resolves.toBe(true);
    await beltDB.addMultipleRecords([{ id: 1, category: 'Flat', model: 'C' }]);
    await expect(fetchCatalogueIsEmpty(beltDB)).resolves.toBe(false);
  });

  test('models, profiles, widths, lengths and pitches follow the chosen category, model and profile', async () => {
    // The rows are picked so that each filter has something to leave out: row 3 differs in model
    // and profile, row 4 in category.
    await new BeltDB().addMultipleRecords([
      { id: 1, category: 'Synchronous', model: 'A', profile: 'T5', width: '12#21#36', length: '500#400', pitch: '14' },
      { id: 2, category: 'Synchronous', model: 'A', profile: 'T5', width: '21#62', length: '400', pitch: '8' },
      { id: 3, category: 'Synchronous', model: 'B', profile: 'T10', width: '12#x#12', length: null, pitch: '10' },
      { id: 4, category: 'Flat', model: 'C', profile: 'F', width: '100', length: null, pitch: null },
    ]);
    expect(names(await fetchModelPickList(new BeltDB(), 'Synchronous'))).toEqual(['A', 'B']);
    expect(names(await fetchProfilePickList(new BeltDB(), 'Synchronous', 'A'))).toEqual(['T5']);
    expect(names(await fetchWidthPickList(new BeltDB(), 'Synchronous'))).toEqual(['12', '21', '36', '62']);
    // Rows 1 and 2 give 500, 400 and 400, which become 400 and 500.
    expect(names(await fetchLengthPickList(new BeltDB(), 'Synchronous', 'A', 'T5'))).toEqual(['400', '500']);
    expect(names(await fetchLengthPickList(new BeltDB(), 'Flat'))).toEqual([]);
    // Pitch 10 belongs to model B and so stays out.
    expect(names(await fetchPitchPickList(new BeltDB(), 'Synchronous', 'A'))).toEqual(['8', '14']);
    expect(names(await fetchPitchPickList(new BeltDB(), 'Flat'))).toEqual([]);
  });
});
