import { DBHelper } from './DBHelper';
import { recordError } from './crashReporter';
import { toError, type ResultSet } from './CoreSQLiteDB';
import {
  BELT_TABLE,
  filters,
  keys,
  masterRecordValues,
  resultColumns,
  uniqueField,
  valueFields,
  type MasterDataRecord,
} from './beltColumns';
import type { RowRecord } from './sqlite/driver';
import { buildCreateIndexStatement, type Condition } from './sqlite/statements';

/** A query argument; absent (undefined or null) adds no condition. */
export type Maybe = string | number | null | undefined;

/** Conditions for the arguments that are given, in order. */
function given(pairs: [string, Maybe][]): Condition[] {
  return pairs.filter(([, value]) => value !== undefined && value !== null).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
}

/**
 * Indexes of the Belt page's queries (npm run bench:belt measures them). Every pick list and
 * the results start with category, model and profile equalities.
 */
export const BELT_INDEXES: readonly { name: string; columns: readonly string[] }[] = Object.freeze([
  { name: 'Belt_category_model_profile', columns: ['category', 'model', 'profile'] },
]);

/** The local belt catalogue table. Create a fresh one per request. */
export class BeltDB extends DBHelper {
  readonly uniqueField = uniqueField;
  readonly keys = keys;
  readonly valueFields = valueFields;
  readonly filters = filters;
  readonly resultColumns = resultColumns;

  constructor() {
    super(BELT_TABLE);
  }

  insertBeltEntry(record: MasterDataRecord): Promise<ResultSet> {
    return this.insertEntry(valueFields, masterRecordValues(record));
  }

  /**
   * Stores a page of records in one transaction. A record that cannot be stored does not keep
   * the others out; the operation then fails with the first such error after the rest are stored.
   */
  async addMultipleRecords(records: readonly MasterDataRecord[]): Promise<void> {
    await this.openDatabase();
    await this.createTable(keys, uniqueField);
    await this.createIndexes();
    if (records.length === 0) return;
    const rows: unknown[][] = [];
    const rowRecordIndex: number[] = [];
    const failures: { index: number; error: Error }[] = [];
    records.forEach((record, index) => {
      try {
        rows.push(masterRecordValues(record));
        rowRecordIndex.push(index);
      } catch (error) {
        recordError(error, 'BeltDB');
        failures.push({ index, error: toError(error) });
      }
    });
    const result = await this.insertEntries(valueFields, rows);
    for (const failure of result.failures) failures.push({ index: rowRecordIndex[failure.index], error: failure.error });
    if (failures.length > 0) throw failures.reduce((first, next) => (next.index < first.index ? next : first)).error;
  }

  /** Adds the query indexes that are missing; a table stored before they existed gets them too. */
  async createIndexes(): Promise<void> {
    for (const index of BELT_INDEXES) {
      const statement = buildCreateIndexStatement(index.name, this.tableName, index.columns);
      await this.core.ExecuteQuery(statement.sql, statement.params);
    }
  }

  fetchCategoryFromDB(): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(['category'], []);
  }

  fetchModels(category?: Maybe): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(['model'], given([['category', category]]));
  }

  fetchProfileFromDB(category?: Maybe, model?: Maybe): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(['profile'], given([['category', category], ['model', model]]));
  }

  fetchDiamentions(category?: Maybe, model?: Maybe, profile?: Maybe, columns: readonly string[] = []): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(columns, given([['category', category], ['model', model], ['profile', profile]]));
  }

  fetchWidthFromDB(category?: Maybe, model?: Maybe, profile?: Maybe): Promise<RowRecord[]> {
    return this.fetchDiamentions(category, model, profile, ['width']);
  }

  fetchLengthFromDB(category?: Maybe, model?: Maybe, profile?: Maybe): Promise<RowRecord[]> {
    return this.fetchDiamentions(category, model, profile, ['length']);
  }

  fetchPitchFromDB(category?: Maybe, model?: Maybe, profile?: Maybe): Promise<RowRecord[]> {
    return this.fetchDiamentions(category, model, profile, ['pitch']);
  }

  fetchDimentionsForPicth(category?: Maybe, model?: Maybe, pitch?: Maybe, columns: readonly string[] = []): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(columns, given([['category', category], ['model', model], ['pitch', pitch]]));
  }

  fetchBeltMassFor(category?: Maybe, model?: Maybe, pitch?: Maybe, width?: Maybe, length?: Maybe): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(
      ['belt_mass'],
      given([['category', category], ['model', model], ['pitch', pitch], ['width', width], ['length', length]]),
    );
  }

  fetchAdvancedFilters(category?: Maybe, model?: Maybe, profile?: Maybe): Promise<RowRecord[]> {
    return this.fetchDiamentions(category, model, profile, filters);
  }

  fetchResults(conditions: readonly Condition[] = []): Promise<RowRecord[]> {
    return this.fetchParticularEnteries(resultColumns, conditions);
  }
}
