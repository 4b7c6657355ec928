import { DBHelper } from '../sqlite/DBHelper';
import { recordError } from '../platform/crashReporter';
import type { PreparedBatch, ResultSet } from '../sqlite/CoreSQLiteDB';
import {
  BELT_TABLE,
  filters,
  keys,
  masterRecordRow,
  masterRecordValues,
  resultColumns,
  uniqueField,
  valueFields,
  type MasterDataRecord,
  type RecordProblem,
} from './beltColumns';
import type { RowRecord } from '../sqlite/driver';
import { buildCreateIndexStatement, buildDropIndexStatement, type Condition } from '../sqlite/statements';

/** The table a download fills; it becomes `Belt` once the download is complete. */
export const BELT_DOWNLOAD_TABLE = 'Belt_download';

/** A query argument; absent (undefined or null) adds no condition. */
export type Maybe = string | number | null | undefined;

/** Conditions for the arguments that are given, in order. */
function given(pairs: [string, Maybe][]): Condition[] {
  return pairs.filter(([, value]) => value !== undefined && value !== null).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
}

/** A page of records read into rows and planned as statements, not yet stored. */
export interface PreparedRecords {
  readonly batch: PreparedBatch;
  readonly skipped: number;
  readonly skipReport: string | null;
}

/** What storing one page did: rows written, and records left out (each reported). */
export interface StoredPage {
  stored: number;
  skipped: number;
}

/**
 * Indexes of the Belt page's queries (npm run bench:belt measures what each buys). Every pick
 * list and the results start with category, model and profile equalities. The other two hold
 * every column their query reads, so a category's results and its filter columns are read from
 * the index alone instead of from thousands of wide rows spread over the whole table.
 */
export const BELT_INDEXES: readonly { name: string; columns: readonly string[] }[] = Object.freeze([
  { name: 'Belt_category_model_profile', columns: ['category', 'model', 'profile'] },
  { name: 'Belt_category_results', columns: ['category', 'model', 'profile', ...resultColumns] },
  { name: 'Belt_category_filters', columns: ['category', ...filters] },
]);

/**
 * Page cache while a download stores pages (KiB; SQLite's default is 2000). With the whole
 * catalogue in memory, building the indexes at the end reads no page back from the file, which in
 * a browser is one call to the storage for every page.
 */
export const DOWNLOAD_CACHE_KIB = 32_768;
/** The connection's cache setting from before the download, given back at its end. */
let cacheBeforeDownload: unknown = null;

/** The local belt catalogue table. Create a fresh one per request. */
export class BeltDB extends DBHelper {
  readonly uniqueField = uniqueField;
  readonly keys = keys;
  readonly valueFields = valueFields;
  readonly filters = filters;
  readonly resultColumns = resultColumns;

  /** The catalogue in use, or (for a download) the table that takes its place when complete. */
  constructor(tableName: typeof BELT_TABLE | typeof BELT_DOWNLOAD_TABLE = BELT_TABLE) {
    super(tableName);
  }

  /** The table a download fills, which takes this one's place once the download is complete. */
  downloadTable(): BeltDB {
    return new BeltDB(BELT_DOWNLOAD_TABLE);
  }

  insertBeltEntry(record: MasterDataRecord): Promise<ResultSet> {
    return this.insertEntry(valueFields, masterRecordValues(record));
  }

  /**
   * Makes the download's own table ready: a download fills `Belt_download`, and the catalogue
   * in use stays whole and queried until the complete download replaces it (`finishDownload`).
   * A table left by an earlier download that never finished is dropped first. The page cache
   * grows for the download's time.
   */
  async prepareForDownload(): Promise<void> {
    await this.openDatabase();
    await this.createTable(keys, uniqueField);
    await this.core.ExecuteQuery(`DROP TABLE IF EXISTS ${BELT_DOWNLOAD_TABLE}`);
    await this.core.createTable(BELT_DOWNLOAD_TABLE, keys, uniqueField);
    if (cacheBeforeDownload === null) {
      cacheBeforeDownload = (await this.core.ExecuteQuery('PRAGMA cache_size')).rows.item(0)?.cache_size ?? null;
    }
    await this.core.ExecuteQuery(`PRAGMA cache_size = -${DOWNLOAD_CACHE_KIB}`);
  }

  /**
   * Ends a download. A complete one replaces the catalogue in one transaction (the old table and
   * its indexes go, the download's table takes the name, the indexes are built), so a query sees
   * either the old catalogue or the new one, never a mix. An incomplete one is dropped, which
   * also gives its space back. The page cache is given back either way.
   */
  async finishDownload(complete: boolean): Promise<void> {
    try {
      if (complete) {
        await this.core.transaction(async (tx) => {
          await tx.execute(`DROP TABLE IF EXISTS ${BELT_TABLE}`);
          await tx.execute(`ALTER TABLE ${BELT_DOWNLOAD_TABLE} RENAME TO ${BELT_TABLE}`);
          for (const index of BELT_INDEXES) {
            const statement = buildCreateIndexStatement(index.name, BELT_TABLE, index.columns);
            await tx.execute(statement.sql, statement.params);
          }
        });
      } else {
        await this.core.ExecuteQuery(`DROP TABLE IF EXISTS ${BELT_DOWNLOAD_TABLE}`);
      }
    } finally {
      const before = cacheBeforeDownload;
      cacheBeforeDownload = null;
      if (typeof before === 'number' && Number.isInteger(before)) await this.core.ExecuteQuery(`PRAGMA cache_size = ${before}`);
    }
  }

  /**
   * Opens the database and creates the table and its indexes when missing, so that the pick
   * lists of a catalogue never downloaded (a first start offline) answer with the built-in
   * lists instead of failing.
   */
  async ensureTable(): Promise<void> {
    await this.openDatabase();
    await this.createTable(keys, uniqueField);
    await this.createIndexes();
  }

  /**
   * Stores a page of records in one transaction. A record that is not an object, has no usable
   * id or holds a list or object in a field is skipped, and so is one the database refuses; the
   * others are stored. Fails only when the page as a whole could not be written. `onSent` is
   * called once the database has the page's statements in hand.
   */
  async addMultipleRecords(records: readonly unknown[], rowsPerStatement?: number, onSent?: () => void): Promise<StoredPage> {
    await this.openDatabase();
    await this.createTable(keys, uniqueField);
    return this.storePreparedRecords(this.prepareRecords(records, rowsPerStatement), onSent);
  }

  /**
   * A page of records made ready for `storePreparedRecords` at once (rows read from the records,
   * statements planned), so that a download does this while the database stores the page before.
   */
  prepareRecords(records: readonly unknown[], rowsPerStatement?: number): PreparedRecords {
    const rows: unknown[][] = [];
    const skipped = new Map<RecordProblem, number>();
    for (const record of records) {
      const row = masterRecordRow(record);
      if (Array.isArray(row)) rows.push(row);
      else skipped.set(row, (skipped.get(row) ?? 0) + 1);
    }
    const skippedCount = records.length - rows.length;
    const reasons = () => [...skipped].map(([problem, count]) => `${count} ${problem}`).join(', ');
    return {
      batch: this.core.prepareEntries(this.tableName, valueFields, rows, rowsPerStatement),
      skipped: skippedCount,
      // Recorded when the page is stored: a page prepared but never stored reports nothing.
      skipReport: skippedCount > 0 ? `Skipped ${skippedCount} of ${records.length} records of a page (${reasons()})` : null,
    };
  }

  /** Stores a page from `prepareRecords` into the table, which must exist; see `addMultipleRecords`. */
  async storePreparedRecords(page: PreparedRecords, onSent?: () => void): Promise<StoredPage> {
    if (page.skipReport !== null) recordError(new Error(page.skipReport), 'BeltDB');
    if (page.batch.rows.length === 0) {
      onSent?.();
      return { stored: 0, skipped: page.skipped };
    }
    const result = await this.insertPrepared(page.batch, onSent);
    return { stored: result.stored, skipped: page.skipped + result.failures.length };
  }

  /** Adds the query indexes that are missing; a table stored before they existed gets them too. */
  async createIndexes(): Promise<void> {
    for (const index of BELT_INDEXES) {
      const statement = buildCreateIndexStatement(index.name, this.tableName, index.columns);
      await this.core.ExecuteQuery(statement.sql, statement.params);
    }
  }

  async dropIndexes(): Promise<void> {
    for (const index of BELT_INDEXES) {
      const statement = buildDropIndexStatement(index.name);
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
