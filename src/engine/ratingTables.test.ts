/*
 * Guards the rating tables and the default dimension lists against slips in their data. The lookup
 * code depends on ascending headings and on rows as long as the teeth headings, so those are
 * checked for both tables, together with where the empty cells lie and how ratings grow. Further
 * tests cover which table a pitch selects and how the dimension lists split into numbers.
 */
import { DEFAULT_DIMENSIONS } from './dimensions';
import { getRatingTable, RATING_TABLE_14MM, RATING_TABLE_8MM, RatingTable } from './ratingTables';

// The last entry maps a speed to the count of null cells at the end of its row. On the 8 mm table,
// 4000 rpm has 2, so the last two of its 16 columns are empty.
describe.each([
  ['8 mm', RATING_TABLE_8MM, 24, 16, [22, 72], [10, 5500], { 3500: 1, 4000: 2, 4500: 3, 5000: 4, 5500: 4 }],
  ['14 mm', RATING_TABLE_14MM, 21, 15, [22, 64], [10, 4000], { 2400: 1, 3000: 2, 3500: 4, 4000: 5 }],
] as const)('%s rating table', (_name, table: RatingTable, rows, columns, teethRange, speedRange, emptyTail) => {
  test('shape and headings', () => {
    expect(table.speeds).toHaveLength(rows);
    expect(table.teeth).toHaveLength(columns);
    expect(table.ratings).toHaveLength(rows);
    for (const row of table.ratings) expect(row).toHaveLength(columns);
    expect([table.teeth[0], table.teeth[columns - 1]]).toEqual(teethRange);
    expect([table.speeds[0], table.speeds[rows - 1]]).toEqual(speedRange);
  });

  test('headings ascend', () => {
    for (const headings of [table.teeth, table.speeds]) {
      for (let i = 1; i < headings.length; i++) expect(headings[i]).toBeGreaterThan(headings[i - 1]);
    }
  });

  test('empty cells only at the high-speed, many-teeth corner', () => {
    table.speeds.forEach((speed, i) => {
      // Speeds without an entry must have a full row.
      const tail = (emptyTail as Record<number, number>)[speed] ?? 0;
      const row = table.ratings[i];
      row.forEach((rating, j) => {
        if (j >= columns - tail) expect(rating).toBeNull();
        else expect(typeof rating).toBe('number');
      });
    });
  });

  test('no rating is smaller than the one before it in its row or column', () => {
    const r = table.ratings;
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < columns; j++) {
        const v = r[i][j];
        // Empty cells have nothing to compare. For a filled cell, the neighbours to the left and
        // above must be filled too, because the empty tails never shrink as speed rises.
        if (v === null) continue;
        if (j > 0) expect(v).toBeGreaterThanOrEqual(r[i][j - 1] as number);
        if (i > 0) expect(v).toBeGreaterThanOrEqual(r[i - 1][j] as number);
      }
    }
  });
});

test('700 rpm / 44 teeth of the 14 mm table lies strictly between its neighbours', () => {
  const row = RATING_TABLE_14MM.speeds.indexOf(700);
  const col = RATING_TABLE_14MM.teeth.indexOf(44);
  const value = RATING_TABLE_14MM.ratings[row][col] as number;
  expect(value).toBeGreaterThan(3201);
  expect(value).toBeLessThan(3660);
  expect(value).toBe(3349);
});

// A pitch of 12 or NaN falls to the 14 mm table, so the lookup gets a table even for a missing
// pitch.
test.each([
  [8, RATING_TABLE_8MM],
  [14, RATING_TABLE_14MM],
  [12, RATING_TABLE_14MM],
  [NaN, RATING_TABLE_14MM],
])('pitch %p selects its table', (pitch, table) => {
  expect(getRatingTable(pitch)).toBe(table);
});

describe('DEFAULT_DIMENSIONS', () => {
  // Each list is one text with its values joined by '#', so '20#30' reads as [20, 30]. Only the
  // first row is read, which is why the row count is checked before the lists.
  const list = (rows: readonly Readonly<Record<string, string>>[], field: string) => rows[0][field].split('#').map(Number);

  test('pitches', () => {
    expect(DEFAULT_DIMENSIONS.pitch).toEqual([{ pitch: '8' }, { pitch: '14' }]);
  });

  test.each([
    ['8 mm', DEFAULT_DIMENSIONS.width_8mm, DEFAULT_DIMENSIONS.mass_8mm, DEFAULT_DIMENSIONS.length_8mm, 4, 27],
    ['14 mm', DEFAULT_DIMENSIONS.width_14mm, DEFAULT_DIMENSIONS.mass_14mm, DEFAULT_DIMENSIONS.length_14mm, 5, 30],
  ])('%s lists: one row each, widths and masses pair up, lengths ascend', (_n, widths, masses, lengths, nWidths, nLengths) => {
    for (const rows of [widths, masses, lengths]) expect(rows).toHaveLength(1);
    expect(list(widths, 'width')).toHaveLength(nWidths);
    expect(list(masses, 'belt_mass')).toHaveLength(nWidths);
    const l = list(lengths, 'length');
    expect(l).toHaveLength(nLengths);
    l.forEach((v, i) => {
      expect(Number.isInteger(v)).toBe(true);
      if (i > 0) expect(v).toBeGreaterThan(l[i - 1]);
    });
  });

  // Object.isFrozen looks at one level only, so a row and a list are checked separately.
  test('is frozen', () => {
    expect(Object.isFrozen(DEFAULT_DIMENSIONS.width_8mm[0])).toBe(true);
    expect(Object.isFrozen(DEFAULT_DIMENSIONS.length_14mm)).toBe(true);
  });
});
