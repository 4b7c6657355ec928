import { recordError } from './crashReporter';
import { getDefaultDriver } from './sqlite/defaultDriver';
import type { RowRecord, SQLiteConnection, SQLiteDriver, SQLiteValue } from './sqlite/driver';
import {
  buildCreateStatement,
  buildDeleteStatement,
  buildInsertStatement,
  buildInsertText,
  buildSelectAllStatement,
  buildSelectDistinctStatement,
  buildUpdateStatement,
  type Condition,
  type Statement,
} from './sqlite/statements';

export const DATABASE_NAME = 'pulvora.db';
export const DATABASE_VERSION = '1.0';
export const DATABASE_DISPLAY_NAME = 'SQLite Pulvora Database';
/** Kept for the record: today's bindings size the file themselves. */
export const DATABASE_ESTIMATED_SIZE = 200000;

/** The platform's result of one statement. */
export interface ResultSet {
  rows: {
    length: number;
    item(index: number): RowRecord;
  };
  rowsAffected: number;
  insertId: number | undefined;
}

/** Outcome of a batch insert: the rows that failed, each with its error; all others are stored. */
export interface BatchInsertResult {
  stored: number;
  failures: { index: number; error: Error }[];
}

/** The start of a statement, to tell failures apart in reports; values are never in it. */
const statementName = (sql: string) => sql.slice(0, 48);

export const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Values as the bindings take them: absent is NULL, flags are 1/0, anything else unbindable is refused. */
function toBindValue(value: unknown): SQLiteValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`Cannot bind a value of type ${Array.isArray(value) ? 'array' : typeof value}`);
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

  /**
   * Inserts many rows in one transaction with one prepared statement: a bulk load would
   * otherwise pay one commit per row. A row that fails is skipped and reported; SQLite undoes
   * only that statement, so the other rows of the batch are still committed.
   */
  insertEntries(tableName: string, columns: readonly string[], rows: readonly (readonly unknown[])[]): Promise<BatchInsertResult> {
    return this.enqueue(async () => {
      const connection = await this.handle();
      const failures: BatchInsertResult['failures'] = [];
      if (rows.length === 0) return { stored: 0, failures };
      const sql = buildInsertText(tableName, columns, columns.length);
      try {
        await connection.exec('BEGIN');
      } catch (error) {
        recordError(error, 'CoreSQLiteDB BEGIN');
        throw toError(error);
      }
      try {
        const statement = await connection.prepare(sql);
        try {
          for (let index = 0; index < rows.length; index += 1) {
            try {
              await statement.run(rows[index].map(toBindValue));
            } catch (error) {
              failures.push({ index, error: toError(error) });
              recordError(error, `CoreSQLiteDB ${statementName(sql)}`);
              // Disk-full and I/O errors end the whole transaction; the batch cannot go on then.
              if (!(await connection.isInTransaction())) throw toError(error);
            }
          }
        } finally {
          await statement.finalize();
        }
        await connection.exec('COMMIT');
        return { stored: rows.length - failures.length, failures };
      } catch (error) {
        if (await connection.isInTransaction().catch(() => false)) {
          await connection.exec('ROLLBACK').catch(recordError);
        }
        recordError(error, `CoreSQLiteDB batch ${statementName(sql)}`);
        throw toError(error);
      }
    });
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
