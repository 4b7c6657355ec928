import { recordError } from '../platform/crashReporter';
import { getDefaultDriver } from './defaultDriver';
import { onReleaseRequested } from './databaseOwner';
import { MIGRATIONS, migrationsAfter, type Migration } from './migrations';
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

/** A database file written by a newer build: read, never changed, until this build is updated. */
export class NewerDatabaseError extends Error {
  constructor(
    readonly fileVersion: number,
    readonly buildVersion: number,
  ) {
    super(`The database is of version ${fileVersion}, newer than this build's ${buildVersion}: it is only read`);
    this.name = 'NewerDatabaseError';
  }
}

/** A statement found the connection inside a transaction nobody had ended: nothing it wrote was kept. */
export class UncommittedError extends Error {
  constructor(sql: string) {
    super(`Not committed (the connection was inside an unfinished transaction): ${sql.slice(0, 48)}`);
    this.name = 'UncommittedError';
  }
}

/** Statements that only read: they may run on a file of a newer version. */
const isReading = (sql: string) => /^\s*(SELECT|WITH|EXPLAIN|PRAGMA\s+\w+\s*(;|$|\())/i.test(sql);

/** What the open found about the file's version. */
export type SchemaState = { kind: 'unknown' } | { kind: 'current'; version: number } | { kind: 'newer'; version: number };

/** Runs statements inside a transaction of `CoreSQLiteDB.transaction`. */
export interface Transaction {
  execute(sql: string, params?: readonly unknown[]): Promise<ResultSet>;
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
  private migrations: readonly Migration[] = MIGRATIONS;
  private schema: SchemaState = { kind: 'unknown' };
  private readonly schemaListeners = new Set<(state: SchemaState) => void>();

  static getInstance(): CoreSQLiteDB {
    if (!CoreSQLiteDB.instance) {
      const core = new CoreSQLiteDB();
      // Another tab asking for the browser's database gets it once this handle is closed.
      onReleaseRequested(() => core.release());
      CoreSQLiteDB.instance = core;
    }
    return CoreSQLiteDB.instance;
  }

  /**
   * Chooses the SQLite binding (Node tests and tools; the app keeps the platform's), and the
   * migrations to run at open when given (tests of the generic layer run none). Work already
   * queued finishes on the old handle, which is then closed; the next statement opens anew.
   */
  static useDriver(driver: SQLiteDriver, migrations?: readonly Migration[]): Promise<void> {
    const core = CoreSQLiteDB.getInstance();
    return core.enqueue(async () => {
      const old = core.connection;
      core.connection = null;
      core.driver = driver;
      if (migrations) core.migrations = migrations;
      core.schema = { kind: 'unknown' };
      if (old) await old.close().catch(recordError);
    });
  }

  /**
   * Lets go of the database file: work already queued finishes, the handle is closed, and the
   * next statement opens the file again (and runs the migrations it needs).
   */
  release(): Promise<void> {
    return this.enqueue(async () => {
      const old = this.connection;
      this.connection = null;
      if (old) await old.close().catch(recordError);
    });
  }

  /** The file's version as the last open found it. */
  schemaState(): SchemaState {
    return this.schema;
  }

  /** Told whenever an open has found the file's version; returns the unsubscribe. */
  onSchemaState(listener: (state: SchemaState) => void): () => void {
    this.schemaListeners.add(listener);
    if (this.schema.kind !== 'unknown') listener(this.schema);
    return () => {
      this.schemaListeners.delete(listener);
    };
  }

  /**
   * Runs `work` in one transaction of its own: all its statements are kept, or none. Completes
   * with what `work` completes with once the commit has succeeded; fails (after a rollback) when
   * any statement or the commit fails.
   */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const connection = await this.handle();
      this.refuseWriteOnNewer();
      await this.endStaleTransaction(connection);
      try {
        await connection.exec('BEGIN IMMEDIATE');
      } catch (error) {
        recordError(error, 'CoreSQLiteDB BEGIN');
        throw toError(error);
      }
      const tx: Transaction = {
        execute: async (sql, params = []) => {
          const result = await connection.execute(sql, params.map(toBindValue));
          return toResultSet(result.rows, result.changes, result.lastInsertRowId);
        },
      };
      try {
        const value = await work(tx);
        await connection.exec('COMMIT');
        return value;
      } catch (error) {
        await this.rollBackIfOpen(connection);
        throw toError(error);
      }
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
      const writing = !isReading(sql);
      try {
        if (writing) {
          this.refuseWriteOnNewer();
          await this.endStaleTransaction(connection);
        }
        const result = await connection.execute(sql, params.map(toBindValue));
        // A write must be committed when it answers: one inside a transaction nobody ends would
        // look stored and be gone at the next start.
        if (writing && (await connection.isInTransaction())) {
          await connection.exec('ROLLBACK').catch((error: unknown) => this.dropConnection(connection, error));
          throw new UncommittedError(sql);
        }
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
    return this.enqueue(async () => {
      const connection = await this.handle();
      this.refuseWriteOnNewer();
      await this.endStaleTransaction(connection);
      try {
        return await storeBatch(connection, batch, onSent);
      } catch (error) {
        // Left open, the batch's transaction would take every later statement into it, never committed.
        await this.rollBackIfOpen(connection);
        throw error;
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
    if (!this.connection) {
      const connection = await this.open();
      try {
        await this.migrate(connection);
      } catch (error) {
        await connection.close().catch(() => undefined);
        throw error;
      }
      this.connection = connection;
    }
    return this.connection;
  }

  private latestVersion(): number {
    return this.migrations.length === 0 ? 0 : this.migrations[this.migrations.length - 1].version;
  }

  /**
   * Brings the file to this build's version: every missing migration and the new version number
   * in one transaction. A file of a newer build is left as it is and only read from then on.
   */
  private async migrate(connection: SQLiteConnection): Promise<void> {
    const version = Number((await connection.execute('PRAGMA user_version', [])).rows[0]?.user_version ?? 0);
    const latest = this.latestVersion();
    if (version > latest) {
      this.setSchema({ kind: 'newer', version });
      recordError(new NewerDatabaseError(version, latest), 'CoreSQLiteDB open');
      return;
    }
    const due = migrationsAfter(version, this.migrations);
    if (due.length > 0) {
      await connection.exec('BEGIN IMMEDIATE');
      let current: Migration | null = null;
      try {
        for (const migration of due) {
          current = migration;
          for (const sql of migration.statements) await connection.exec(sql);
        }
        await connection.exec(`PRAGMA user_version = ${Math.trunc(latest)}`);
        await connection.exec('COMMIT');
      } catch (error) {
        await connection.exec('ROLLBACK').catch(() => undefined);
        recordError(error, `CoreSQLiteDB migration ${current?.version ?? '?'} (${current?.about ?? ''})`);
        throw toError(error);
      }
    }
    this.setSchema({ kind: 'current', version: latest });
  }

  private setSchema(state: SchemaState): void {
    this.schema = state;
    for (const listener of this.schemaListeners) listener(state);
  }

  private refuseWriteOnNewer(): void {
    if (this.schema.kind === 'newer') throw new NewerDatabaseError(this.schema.version, this.latestVersion());
  }

  /** A transaction some failure left open is undone before the next write, which must stand alone. */
  private async endStaleTransaction(connection: SQLiteConnection): Promise<void> {
    if (!(await connection.isInTransaction())) return;
    recordError(new Error('A transaction was left open; it is undone'), 'CoreSQLiteDB');
    await connection.exec('ROLLBACK').catch((error: unknown) => this.dropConnection(connection, error));
  }

  private async rollBackIfOpen(connection: SQLiteConnection): Promise<void> {
    if (await connection.isInTransaction().catch(() => true)) {
      await connection.exec('ROLLBACK').catch((error: unknown) => this.dropConnection(connection, error));
    }
  }

  /** A connection that cannot even roll back is given up; the next statement opens the file anew. */
  private async dropConnection(connection: SQLiteConnection, error: unknown): Promise<void> {
    recordError(error, 'CoreSQLiteDB ROLLBACK');
    if (this.connection === connection) this.connection = null;
    await connection.close().catch(() => undefined);
  }
}
