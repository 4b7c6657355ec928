/*
 * Gives a table class its operations by passing each call to the shared `CoreSQLiteDB`, in nearly
 * all cases with the instance's table name added. The table name is the only state held here.
 * Reads turn the core's `ResultSet` into a plain array before callers see it. Reads, inserts,
 * updates and the removal of keyless rows also run through `recorded`, which reports a rejection
 * and passes it on.
 */
import { CoreSQLiteDB, type BatchInsertResult, type PreparedBatch, type ResultSet } from './CoreSQLiteDB';
import { recordError } from '../platform/crashReporter';
import type { RowRecord } from './driver';
import type { Condition } from './statements';

/** Base of the table classes: every operation addresses the one table named at construction. */
export class DBHelper {
  readonly tableName: string;

  constructor(tableName: string) {
    this.tableName = tableName;
  }

  protected get core(): CoreSQLiteDB {
    return CoreSQLiteDB.getInstance();
  }

  openDatabase(): Promise<void> {
    return this.core.openDatabase();
  }

  createTable(columns: readonly string[], keyColumn?: string): Promise<ResultSet> {
    return this.core.createTable(this.tableName, columns, keyColumn);
  }

  deleteParticularEntry(conditions: readonly Condition[] = []): Promise<ResultSet> {
    return this.core.deleteEntry(this.tableName, conditions);
  }

  fetchData(): Promise<RowRecord[]> {
    // The conversion sits inside the recorded chain, so an error thrown while reading the rows is
    // reported like one from the query.
    return this.recorded(this.core.fetchAllEntries(this.tableName).then((result) => this.constructorData(result)));
  }

  fetchParticularEnteries(columns: readonly string[] = [], conditions: readonly Condition[] = []): Promise<RowRecord[]> {
    return this.recorded(
      this.core.fetchParticularColumns(this.tableName, columns, conditions).then((result) => this.constructorData(result)),
    );
  }

  insertEntry(columns: readonly string[], values: readonly unknown[]): Promise<ResultSet> {
    return this.recorded(this.core.insertEntry(this.tableName, columns, values));
  }

  /** Many rows in one transaction; see `CoreSQLiteDB.insertEntries`. */
  insertEntries(
    columns: readonly string[],
    rows: readonly (readonly unknown[])[],
    rowsPerStatement?: number,
    onSent?: () => void,
  ): Promise<BatchInsertResult> {
    return this.recorded(this.core.insertEntries(this.tableName, columns, rows, rowsPerStatement, onSent));
  }

  /** A batch from `CoreSQLiteDB.prepareEntries`; see `CoreSQLiteDB.insertPrepared`. */
  insertPrepared(batch: PreparedBatch, onSent?: () => void): Promise<BatchInsertResult> {
    // The batch brings its own table name and this helper's name goes only into the error report,
    // so pass a batch that was prepared for this table.
    return this.recorded(this.core.insertPrepared(batch, onSent));
  }

  /** Removes rows whose key column is NULL. */
  deleteEntriesWithoutKey(keyColumn: string): Promise<ResultSet> {
    return this.recorded(this.core.deleteEntriesWithoutKey(this.tableName, keyColumn));
  }

  updateEntry(key: Condition, setConditions: readonly Condition[]): Promise<ResultSet> {
    return this.recorded(this.core.updateEntryWhere(this.tableName, key, setConditions));
  }

  constructorData(result: ResultSet): RowRecord[] {
    const rows: RowRecord[] = [];
    for (let index = 0; index < result.rows.length; index += 1) rows.push(result.rows.item(index));
    return rows;
  }

  /**
   * Throws the same error again after reporting it, so callers still have to handle the rejection.
   * A batch that resolves with entries in `failures` is no rejection and passes through here
   * unreported.
   */
  private recorded<T>(operation: Promise<T>): Promise<T> {
    return operation.catch((error: unknown) => {
      recordError(error, `DBHelper ${this.tableName}`);
      throw error;
    });
  }
}
