/* Pick lists of the belt identification screen, from the catalogue. */
import type { BeltDB } from './BeltDB';
import type { RowRecord } from '../sqlite/driver';

/** One choice of a pick list. */
export interface PickListItem {
  name: string;
}

export const BELT_CATEGORY = Object.freeze([
  Object.freeze({ name: 'V-Belt', id: 1 }),
  Object.freeze({ name: 'Synchronous', id: 2 }),
  Object.freeze({ name: 'Flat', id: 3 }),
  Object.freeze({ name: 'Poly-V', id: 4 }),
  Object.freeze({ name: 'VariSpeed', id: 5 }),
  Object.freeze({ name: 'Speciality', id: 6 }),
]);

type Maybe = string | null | undefined;

const isNumberText = (text: string) => text.trim() !== '' && !Number.isNaN(Number(text));

/** Ascending by numeric value; values that are not numbers keep their order after the numbers. */
function byNumber(values: readonly string[]): string[] {
  return values
    .map((value, index) => ({ value, index, number: value === null ? NaN : Number(value) }))
    .sort((a, b) => {
      const aNaN = Number.isNaN(a.number);
      const bNaN = Number.isNaN(b.number);
      if (aNaN || bNaN) return aNaN === bNaN ? a.index - b.index : aNaN ? 1 : -1;
      return a.number - b.number || a.index - b.index;
    })
    .map((entry) => entry.value);
}

const isOneNullRow = (rows: readonly RowRecord[], field: string) =>
  rows.length === 1 && (rows[0][field] === null || rows[0][field] === undefined);

/** Widths or lengths: "#"-joined texts split into their numbers, each value once, numerically sorted. */
export function dimensionPickList(rows: readonly RowRecord[], field: string): PickListItem[] {
  if (isOneNullRow(rows, field)) return [];
  const values: string[] = [];
  for (const row of rows) {
    const raw = row[field];
    if (raw === null || raw === undefined || raw === '') continue;
    const text = String(raw);
    if (text.includes('#')) {
      for (const piece of text.split('#')) if (isNumberText(piece)) values.push(piece);
    } else {
      values.push(text);
    }
  }
  // Repeats go here, within one text and across rows alike. A whole catalogue's lengths can run
  // to thousands of values: a set, not a search per value.
  return byNumber([...new Set(values)]).map((name) => ({ name }));
}

/** Pitches as they come, one per row, numerically sorted. */
export function pitchPickList(rows: readonly RowRecord[]): PickListItem[] {
  if (isOneNullRow(rows, 'pitch')) return [];
  return byNumber(rows.map((row) => row.pitch as string)).map((name) => ({ name }));
}

const names = (rows: readonly RowRecord[], field: string): PickListItem[] => rows.map((row) => ({ name: row[field] as string }));

// A failed query gives an empty list; the database layer has recorded the error.
const orEmpty = (list: Promise<PickListItem[]>): Promise<PickListItem[]> => list.catch(() => []);

export function fetchCategoryPickList(db: BeltDB): Promise<PickListItem[]> {
  return orEmpty(db.fetchCategoryFromDB().then(() => BELT_CATEGORY.map(({ name }) => ({ name }))));
}

/**
 * Whether the catalogue holds no belt: no table yet (no download ever finished) or no row. The
 * Belt page then says so instead of offering pick lists that stay empty.
 */
export function fetchCatalogueIsEmpty(db: BeltDB): Promise<boolean> {
  return db.fetchCategoryFromDB().then(
    (rows) => rows.length === 0,
    () => true,
  );
}

export function fetchModelPickList(db: BeltDB, category?: Maybe): Promise<PickListItem[]> {
  return orEmpty(db.fetchModels(category).then((rows) => names(rows, 'model')));
}

export function fetchProfilePickList(db: BeltDB, category?: Maybe, model?: Maybe): Promise<PickListItem[]> {
  return orEmpty(db.fetchProfileFromDB(category, model).then((rows) => names(rows, 'profile')));
}

export function fetchWidthPickList(db: BeltDB, category?: Maybe, model?: Maybe, profile?: Maybe): Promise<PickListItem[]> {
  return orEmpty(db.fetchWidthFromDB(category, model, profile).then((rows) => dimensionPickList(rows, 'width')));
}

export function fetchLengthPickList(db: BeltDB, category?: Maybe, model?: Maybe, profile?: Maybe): Promise<PickListItem[]> {
  return orEmpty(db.fetchLengthFromDB(category, model, profile).then((rows) => dimensionPickList(rows, 'length')));
}

export function fetchPitchPickList(db: BeltDB, category?: Maybe, model?: Maybe, profile?: Maybe): Promise<PickListItem[]> {
  return orEmpty(db.fetchPitchFromDB(category, model, profile).then(pitchPickList));
}
