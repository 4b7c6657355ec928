/* Columns of the belt catalogue table, in table order, named as in the master data. */

export const BELT_TABLE = 'Belt';

const BELT_COLUMNS = [
  'id',
  'category',
  'family',
  'categoryHelpPic',
  'model',
  'modelHelpPic',
  'profile',
  'profileHelpPic',
  'length',
  'outsideLength',
  'width',
  'pitch',
  'urethane_yes',
  'urethane_no',
  'rubber_list',
  'openEnd_yes',
  'openEnd_no',
  'individual_yes',
  'individual_no',
  'single_sided_yes',
  'single_sided_no',
  'cogged_yes',
  'cogged_no',
  'millimeters_yes',
  'millimeters_no',
  'black_yes',
  'black_no',
  'other_color',
  'reinforced_no',
  'reinforced_yes',
  'cord_list',
  'selfGuided_yes',
  'selfGuided_no',
  'hi_temp_yes',
  'hi_temp_no',
  'low_temp_yes',
  'low_temp_no',
  'oilResistance_yes',
  'oilResistance_no',
  'conductive_yes',
  'conductive_no',
  'PAZ_yes',
  'PAZ_no',
  'PAR_yes',
  'PAR_no',
  'reverseBending_yes',
  'reverseBending_no',
  'shockLoad_yes',
  'shockLoad_no',
  'lowNoiseLevel_yes',
  'lowNoiseLevel_no',
  'chemicalResistance_yes',
  'chemicalResistance_no',
  'OZoneResistance_yes',
  'OZoneResistance_no',
  'abrasionResistance_yes',
  'abrasionResistance_no',
  'highSpeed_yes',
  'highSpeed_no',
  'fuelResistance_yes',
  'fuelResistance_no',
  'competition',
  'belt_mass',
  'description',
  'pdf',
  'sort',
  'createdAt',
  'updatedAt',
] as const;

export type BeltColumn = (typeof BELT_COLUMNS)[number];

/** Each catalogue column's name mapped to itself, plus the drive table's three columns. */
export const Database_Field_Name = Object.freeze({
  ...(Object.fromEntries(BELT_COLUMNS.map((column) => [column, column])) as { [K in BeltColumn]: K }),
  drive_name: 'name',
  drive_data: 'data',
  drive_entry_date: 'timestamp',
} as const);

export const uniqueField = 'id';
/** The 67 columns after `id`. */
export const keys: readonly BeltColumn[] = Object.freeze(BELT_COLUMNS.slice(1));
/** The column list of every insert: `id` then `keys`. */
export const valueFields: readonly BeltColumn[] = Object.freeze([...BELT_COLUMNS]);
/** `urethane_yes` to `fuelResistance_no`: what the advanced filters need. */
export const filters: readonly BeltColumn[] = Object.freeze(
  BELT_COLUMNS.slice(BELT_COLUMNS.indexOf('urethane_yes'), BELT_COLUMNS.indexOf('fuelResistance_no') + 1),
);
export const resultColumns: readonly BeltColumn[] = Object.freeze(['description', 'sort', 'pdf']);

/** The master data spells three fields differently from their columns. */
export const MASTER_DATA_FIELD_OF: Readonly<Partial<Record<BeltColumn, string>>> = Object.freeze({
  hi_temp_no: 'hi_Temp_no',
  OZoneResistance_yes: 'OZoneResistance_Yes',
  OZoneResistance_no: 'OZoneResistance_No',
});

/** A record as the master-data service delivers it. */
export type MasterDataRecord = Record<string, unknown>;

const RECORD_FIELDS: readonly string[] = valueFields.map((column) => MASTER_DATA_FIELD_OF[column] ?? column);

/** Why a delivered record cannot be stored as a row, or null when it can. */
export type RecordProblem = 'not an object' | 'no usable id' | 'a field holding a list or an object';

const usableId = (id: unknown): boolean =>
  (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';

/**
 * The record's insert values when it can be stored as a row, else why not. A record is stored
 * only when it is an object with an id (not absent, null or empty text) and plain values in the
 * fields the app reads: a row without id could never be replaced, and a list or object has no
 * column form.
 */
export function masterRecordRow(record: unknown): unknown[] | RecordProblem {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return 'not an object';
  if (!usableId((record as MasterDataRecord).id)) return 'no usable id';
  const values = masterRecordValues(record as MasterDataRecord);
  for (const value of values) if (value !== null && typeof value === 'object') return 'a field holding a list or an object';
  return values;
}

// The records of a page share one field order. Reading a record's values in that order and
// placing them by a position table built once costs a fraction of looking up 68 names in every
// record.
let knownOrder: readonly string[] = [];
let positions: readonly number[] = [];

/** Whether the record's fields come in the known order; walked in place, as a key list per record costs more. */
function inKnownOrder(record: object): boolean {
  let index = 0;
  for (const field in record) {
    if (field !== knownOrder[index]) return false;
    index += 1;
  }
  return index === knownOrder.length;
}

function positionsFor(record: object): readonly number[] {
  if (!inKnownOrder(record)) {
    const fieldOrder = Object.keys(record);
    knownOrder = fieldOrder;
    positions = RECORD_FIELDS.map((field) => fieldOrder.indexOf(field));
  }
  return positions;
}

/** The 68 insert values of a record, in `valueFields` order; a missing field is NULL. */
export function masterRecordValues(record: MasterDataRecord): unknown[] {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new TypeError('A master-data record must be an object');
  }
  const at = positionsFor(record);
  const fieldValues = Object.values(record);
  const values = new Array<unknown>(at.length);
  for (let index = 0; index < at.length; index += 1) values[index] = at[index] < 0 ? null : (fieldValues[at[index]] ?? null);
  return values;
}
