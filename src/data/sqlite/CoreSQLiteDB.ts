import { recordError } from '../platform/crashReporter';
import { getDefaultDriver } from './defaultDriver';
import { prepareBatch, storeBatch, type BatchInsertResult, type PreparedBatch } from './batchInsert';
import { statementName, toBindValue, toError } from './bindValues';
import type { RowRecord, SQLiteConnection, SQLiteDriver } from './driver';
import {
  buildCreateStatement,
  buildDeleteStatement,
  buildDeleteWithoutKeyStatement,
  buildInsertStatement,
  buildSelectAllStatement,
  buildSelectDistinctStatement,
  buildUpdateStatement,
  type Condition,
  type Statement,
} from './statements';

export const DATABASE_NAME = 'pulvora.db';
export const DATABASE_VERSION = '1.0';
export const DATABASE_DISPLAY_NAME = 'SQLite Pulvora Database';
/** Kept for the record: today's bindings size the file themselves. */
export const DATABASE_ESTIMATED_SIZE = 200000;

export type { BatchInsertResult, PreparedBatch } from './batchInsert';

/** The platform's result of one statement. */
export interface ResultSet {
  rows: {
    length: number;
    item(index: number): RowRecord;
  };
  rowsAffected: number;
  insertId: number | undefined;
}

function toResultSet(rows: RowRecord[], changes: number, lastInsertRowId: number | undefined): ResultSet {
  return {
    rows: { length: rows.length, item: (index) => rows[index] },
    rowsAffected: changes,
    insertId: lastInsertRowId,
  };
}

/**
 * The one owner of the database handle. expo-sqlite does not promise that concurrent async
 * calls run in submission order, so every statement goes through one queue here: each starts
 * only after the previous one has finished, whatever the callers await.
 */
export class CoreSQLiteDB {
  private static instance: CoreSQLiteDB | null = null;

  private driver: SQLiteDriver | null = null;
  private connection: SQLiteConnection | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  static getInstance(): CoreSQLiteDB {
    if (!CoreSQLiteDB.instance) CoreSQLiteDB.instance = new CoreSQLiteDB();
    return CoreSQLiteDB.instance;
  }

  /**
   * Chooses the SQLite binding (Node tests and tools; the app keeps the platform's). Work already
   * queued finishes on the old handle, which is then closed; the next statement opens anew.
   */
  static useDriver(driver: SQLiteDriver): Promise<void> {
    const core = CoreSQLiteDB.getInstance();
    return core.enqueue(async () => {
      const old = core.connection;
      core.connection = null;
      core.driver = driver;
      if (old) await old.close().catch(recordError);
    });
  }

  /**
   * Opens the database file unless a handle is already held. Every page of a download asks for
   * an open; a second connection per call would never be released (one more page cache each
   * time), and on the web closing a replaced connection breaks the one that replaced it.
   */
  openDatabase(): Promise<void> {
    return this.enqueue(async () => {
      await this.handle();
    });
  }

  /** Runs one statement; on its own it is its own transaction (SQLite's autocommit). */
  ExecuteQuery(sql: string, params: readonly unknown[] = []): Promise<ResultSet> {
    return this.enqueue(async () => {
      const connection = await this.handle();
      try {
        const result = await connection.execute(sql, params.map(toBindValue));
        return toResultSet(result.rows, result.changes, result.lastInsertRowId);
      } catch (error) {
        recordError(error, `CoreSQLiteDB ${statementName(sql)}`);
        throw toError(error);
      }
    });
  }

  createTable(tableName: string, columns: readonly string[] = [], keyColumn?: string): Promise<ResultSet> {
    return this.run(() => buildCreateStatement(tableName, columns, keyColumn));
  }

  deleteEntry(tableName: string, conditions?: readonly Condition[]): Promise<ResultSet> {
    return this.run(() => buildDeleteStatement(tableName, conditions));
  }

  fetchAllEntries(tableName: string): Promise<ResultSet> {
    return this.run(() => buildSelectAllStatement(tableName));
  }

  fetchParticularColumns(tableName: string, columns: readonly string[], conditions: readonly Condition[] = []): Promise<ResultSet> {
    return this.run(() => buildSelectDistinctStatement(tableName, columns, conditions));
  }

  updateEntryWhere(tableName: string, key: Condition, setConditions: readonly Condition[]): Promise<ResultSet> {
    return this.run(() => buildUpdateStatement(tableName, key, setConditions));
  }

  insertEntry(tableName: string, columns: readonly string[], values: readonly unknown[]): Promise<ResultSet> {
    return this.run(() => buildInsertStatement(tableName, columns, values));
  }

  /** Rows with a NULL key column, removed before a bulk load (an earlier build could store them). */
  deleteEntriesWithoutKey(tableName: string, keyColumn: string): Promise<ResultSet> {
    return this.run(() => buildDeleteWithoutKeyStatement(tableName, keyColumn));
  }

  /**
   * Makes a batch ready for `insertPrepared` at once, outside the queue (see `prepareBatch`). A
   * caller that prepares its next batch while the database still stores the last one keeps this
   * work off the database's time.
   */
  prepareEntries(
    tableName: string,
    columns: readonly string[],
    rows: readonly (readonly unknown[])[],
    rowsPerStatement?: number,
  ): PreparedBatch {
    return prepareBatch(this.connection, tableName, columns, rows, rowsPerStatement);
  }

  /**
   * Inserts many rows in one transaction, `rowsPerStatement` rows to a statement (see
   * `storeBatch`); `onSent` is called once the database has the batch's statements in hand.
   */
  insertEntries(
    tableName: string,
    columns: readonly string[],
    rows: readonly (readonly unknown[])[],
    rowsPerStatement?: number,
    onSent?: () => void,
  ): Promise<BatchInsertResult> {
    return this.insertPrepared(this.prepareEntries(tableName, columns, rows, rowsPerStatement), onSent);
  }

  /** Stores a batch from `prepareEntries`, as `insertEntries` does. */
  insertPrepared(batch: PreparedBatch, onSent?: () => void): Promise<BatchInsertResult> {
    return this.enqueue(async () => storeBatch(await this.handle(), batch, onSent));
  }

  /** Builds a statement and runs it; a statement that cannot be built fails the operation, never the caller. */
  private run(build: () => Statement): Promise<ResultSet> {
    let statement: Statement;
    try {
      statement = build();
    } catch (error) {
      recordError(error, 'CoreSQLiteDB');
      return Promise.reject(toError(error));
    }
    return this.ExecuteQuery(statement.sql, statement.params);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<SQLiteConnection> {
    if (!this.driver) this.driver = getDefaultDriver();
    return this.driver.open(DATABASE_NAME);
  }

  private async handle(): Promise<SQLiteConnection> {
    if (!this.connection) this.connection = await this.open();
    return this.connection;
  }
}
