import { recordError } from '../platform/crashReporter';
import { getDefaultDriver } from './defaultDriver';
import { MIGRATIONS, migrationsAfter, type Migration } from './migrations';
import type { BatchForm, RowRecord, SQLiteConnection, SQLiteDriver, SQLitePreparedStatement, SQLiteValue } from './driver';
import {
  buildCreateStatement,
  buildDeleteStatement,
  buildDeleteWithoutKeyStatement,
  buildInsertStatement,
  buildInsertText,
  buildJsonRowsInsertText,
  buildMultiRowInsertText,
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

/** The platform's result of one statement. */
export interface ResultSet {
  rows: {
    length: number;
    item(index: number): RowRecord;
  };
  rowsAffected: number;
  insertId: number | undefined;
}

/** Rows per multi-row insert: a few dozen keeps the statement small and the round trips few. */
export const ROWS_PER_STATEMENT = 50;
/** Rows per JSON insert: one bound text, so a few hundred; a refused statement is retried row by row. */
export const JSON_ROWS_PER_STATEMENT = 500;
/** Bound values per statement, well under SQLite's limit (32766 since 3.32). */
const MAX_BOUND_VALUES = 16_000;

/** A database file written by a newer build: read, never changed, until this build is updated. */
export class NewerDatabaseError extends Error {
  constructor(readonly fileVersion: number, readonly buildVersion: number) {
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

/** Outcome of a batch insert: the rows that failed, each with its error; all others are stored. */
export interface BatchInsertResult {
  stored: number;
  failures: { index: number; error: Error }[];
}

/** The start of a statement, to tell failures apart in reports; values are never in it. */
const statementName = (sql: string) => sql.slice(0, 48);

/**
 * The error as it came. One of another realm (a native binding's own class seen from a test's
 * sandbox) fails `instanceof Error`: it is rewrapped with its own message, not its printed form.
 */
export const toError = (error: unknown): Error => {
  if (error instanceof Error) return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' ? message : String(error));
};

/** Values as the bindings take them: absent is NULL, flags are 1/0, anything else unbindable is refused. */
function toBindValue(value: unknown): SQLiteValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`Cannot bind a value of type ${Array.isArray(value) ? 'array' : typeof value}`);
}

/** Values that JSON carries unchanged: what binding them would store, JSON's reading stores too. */
function carriesAsJson(row: readonly unknown[], columnCount: number): boolean {
  if (row.length !== columnCount) return false;
  for (const value of row) {
    if (value === null || value === undefined || typeof value === 'string' || typeof value === 'boolean') continue;
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    return false;
  }
  return true;
}

/** One statement of a batch: its text, the rows it takes and their values, bound when it runs. */
interface PlannedStatement {
  sql: string;
  first: number;
  count: number;
  params: () => SQLiteValue[];
}

/** A batch's values, bound ahead; or why one of them cannot be bound. */
type BoundBatch = { values: SQLiteValue[][] } | { error: unknown };

/** A batch of rows made ready to store; see `CoreSQLiteDB.prepareEntries`. */
export interface PreparedBatch {
  readonly tableName: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
  readonly rowsPerStatement: number | undefined;
  /** Planned for this connection; values bound when it takes calls ahead. */
  readonly ready: { connection: SQLiteConnection; plan: PlannedStatement[]; bound: BoundBatch | null } | null;
}

/**
 * The batch's statements in row order: multi-row statements of `rowsPerStatement` rows (in the
 * JSON form, runs of rows JSON carries exactly) and, in the JSON form, each odd row on its own.
 * Values are bound when a statement runs, so a value that cannot be bound fails only its statement.
 */
function planBatch(
  form: BatchForm,
  tableName: string,
  columns: readonly string[],
  rows: readonly (readonly unknown[])[],
  rowsPerStatement: number | undefined,
): PlannedStatement[] {
  const json = form === 'json';
  const perStatement = json
    ? Math.max(1, rowsPerStatement ?? JSON_ROWS_PER_STATEMENT)
    : Math.max(1, Math.min(rowsPerStatement ?? ROWS_PER_STATEMENT, Math.floor(MAX_BOUND_VALUES / Math.max(1, columns.length))));
  const singleSql = buildInsertText(tableName, columns, columns.length);
  const plan: PlannedStatement[] = [];
  const jsonSql = json ? buildJsonRowsInsertText(tableName, columns) : '';
  // Every chunk but the last has the same length: its text is built once.
  const manyRowsSql = new Map<number, string>();
  const sqlFor = (rowCount: number) => {
    if (rowCount === 1) return singleSql;
    let sql = manyRowsSql.get(rowCount);
    if (sql === undefined) {
      sql = buildMultiRowInsertText(tableName, columns, rowCount);
      manyRowsSql.set(rowCount, sql);
    }
    return sql;
  };
  for (let first = 0; first < rows.length; first += perStatement) {
    const chunk = rows.slice(first, first + perStatement);
    if (!json) {
      plan.push({
        sql: sqlFor(chunk.length),
        first,
        count: chunk.length,
        params: () => {
          const params: SQLiteValue[] = [];
          for (const row of chunk) for (const value of row) params.push(toBindValue(value));
          return params;
        },
      });
      continue;
    }
    let runStart = 0;
    for (let offset = 0; offset <= chunk.length; offset += 1) {
      if (offset < chunk.length && carriesAsJson(chunk[offset], columns.length)) continue;
      if (offset > runStart) {
        const run = chunk.slice(runStart, offset);
        plan.push({ sql: jsonSql, first: first + runStart, count: run.length, params: () => [JSON.stringify(run)] });
      }
      if (offset < chunk.length) {
        const row = chunk[offset];
        plan.push({ sql: singleSql, first: first + offset, count: 1, params: () => row.map(toBindValue) });
      }
      runStart = offset + 1;
    }
  }
  return plan;
}

/** Every statement's values at once, for sending them all together. */
function bindPlan(plan: readonly PlannedStatement[]): BoundBatch {
  const values: SQLiteValue[][] = [];
  try {
    for (const { params } of plan) values.push(params());
  } catch (error) {
    return { error };
  }
  return { values };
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
    if (!CoreSQLiteDB.instance) CoreSQLiteDB.instance = new CoreSQLiteDB();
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
    return () => this.schemaListeners.delete(listener);
  }

  /**
   * Runs `work` in one transaction of its own: all its statements are kept, or none. Completes
   * with what `work` completes with once the commit has succeeded; fails (after a rollback) when
   * any statement or the commit fails.
   */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const connection = await this.handle();
      this.refuseWriteOnNewer('BEGIN');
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
        if (await connection.isInTransaction().catch(() => true)) {
          await connection.exec('ROLLBACK').catch((rollbackError: unknown) => this.dropConnection(connection, rollbackError));
        }
        recordError(error, 'CoreSQLiteDB transaction');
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
          this.refuseWriteOnNewer(sql);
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
   * Makes a batch ready for `insertPrepared` at once, outside the queue: its statements planned
   * for the open connection and, where calls may be made ahead, their values bound. A caller that
   * prepares its next batch while the database still stores the last one keeps this work off the
   * database's time. Planned again when it runs if the connection has changed by then.
   */
  prepareEntries(
    tableName: string,
    columns: readonly string[],
    rows: readonly (readonly unknown[])[],
    rowsPerStatement?: number,
  ): PreparedBatch {
    const batch: PreparedBatch = { tableName, columns, rows, rowsPerStatement, ready: null };
    const connection = this.connection;
    if (connection === null || rows.length === 0) return batch;
    try {
      const plan = planBatch(connection.batchForm, tableName, columns, rows, rowsPerStatement);
      return { ...batch, ready: { connection, plan, bound: connection.ordered ? bindPlan(plan) : null } };
    } catch {
      // A batch that cannot be planned (a bad name) fails when it runs, as the caller expects.
      return batch;
    }
  }

  /**
   * Inserts many rows in one transaction, `rowsPerStatement` rows to a statement: a bulk load
   * would otherwise pay one commit per row, and in a browser every statement is a message to the
   * database worker. The connection's `batchForm` decides whether a statement binds every value
   * or takes its rows as one JSON text. When a statement fails (SQLite undoes just that
   * statement), its rows are inserted one by one, so only the bad row is lost; every row that
   * failed is reported. `onSent` is called once the database has the batch's statements in hand
   * (over a connection that waits for each, once the first is on its way).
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
    const { tableName, columns, rows, rowsPerStatement } = batch;
    return this.enqueue(async () => {
      const connection = await this.handle();
      this.refuseWriteOnNewer('INSERT');
      await this.endStaleTransaction(connection);
      const failures: BatchInsertResult['failures'] = [];
      // Once, when the database has the batch's work (or all of it there is) in hand.
      let sent = false;
      const markSent = () => {
        if (sent) return;
        sent = true;
        onSent?.();
      };
      if (rows.length === 0) {
        markSent();
        return { stored: 0, failures };
      }
      const ready = batch.ready?.connection === connection ? batch.ready : null;
      const plan = ready?.plan ?? planBatch(connection.batchForm, tableName, columns, rows, rowsPerStatement);
      const singleSql = buildInsertText(tableName, columns, columns.length);
      const prepared = new Map<string, SQLitePreparedStatement>();
      const statementFor = async (sql: string) => {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = await connection.prepare(sql);
          prepared.set(sql, statement);
        }
        return statement;
      };
      // Disk-full and I/O errors end the whole transaction; the batch cannot go on then.
      const stillInTransaction = async (error: unknown) => {
        if (!(await connection.isInTransaction())) throw toError(error);
      };
      /** Runs one multi-row statement; false when the database refused it (and undid it). */
      const runMany = async (sql: string, params: () => SQLiteValue[]) => {
        // A statement that cannot even be prepared (a missing table) fails the whole batch.
        const statement = await statementFor(sql);
        try {
          await statement.run(params());
          return true;
        } catch (error) {
          await stillInTransaction(error);
          return false;
        }
      };
      const oneByOne = async (first: number, chunk: readonly (readonly unknown[])[]) => {
        const single = await statementFor(singleSql);
        for (let offset = 0; offset < chunk.length; offset += 1) {
          try {
            await single.run(chunk[offset].map(toBindValue));
          } catch (error) {
            failures.push({ index: first + offset, error: toError(error) });
            recordError(error, `CoreSQLiteDB ${statementName(singleSql)}`);
            await stillInTransaction(error);
          }
        }
      };
      /** Each statement after the last has answered; a refused one stores its rows one by one. */
      const storeInTurn = async () => {
        markSent();
        for (const { sql, first, count, params } of plan) {
          if (count === 1 || !(await runMany(sql, params))) await oneByOne(first, rows.slice(first, first + count));
        }
      };
      const finalizeAll = async () => {
        const statements = [...prepared.values()];
        prepared.clear();
        if (connection.ordered) await Promise.all(statements.map((statement) => statement.finalize().catch(recordError)));
        else for (const statement of statements) await statement.finalize().catch(recordError);
      };
      const begin = async () => {
        try {
          await connection.exec('BEGIN');
        } catch (error) {
          recordError(error, 'CoreSQLiteDB BEGIN');
          throw toError(error);
        }
      };
      /** Undoes what is left of the transaction, and fails the batch with the error. */
      const fail = async (error: unknown): Promise<never> => {
        // Left open, the transaction would take every later statement into it, never committed.
        if (await connection.isInTransaction().catch(() => true)) {
          await connection.exec('ROLLBACK').catch((rollbackError: unknown) => this.dropConnection(connection, rollbackError));
        }
        recordError(error, `CoreSQLiteDB batch ${statementName(singleSql)}`);
        throw toError(error);
      };
      /** The batch in one transaction, each statement waited for. */
      const storeInOneTransaction = async (): Promise<BatchInsertResult> => {
        await begin();
        try {
          try {
            await storeInTurn();
          } finally {
            await finalizeAll();
          }
          await connection.exec('COMMIT');
          return { stored: rows.length - failures.length, failures };
        } catch (error) {
          return fail(error);
        }
      };
      /**
       * Over an ordered connection the whole transaction is sent at once: every insert, then the
       * statements' finalizing and COMMIT right behind them. The database works through it while
       * this thread goes on (with the next page of a download), and never waits for this thread,
       * however busy it is, between the last insert and the commit. True when a statement was
       * refused: the other statements' rows are committed then, and nothing is recorded, as the
       * caller stores the batch again statement by statement.
       */
      const storeAhead = async (values: readonly SQLiteValue[][]): Promise<boolean> => {
        await begin();
        try {
          for (const { sql } of plan) await statementFor(sql);
          const answers = plan.map(({ sql }, k) =>
            prepared.get(sql)!.run(values[k]).then(
              () => null,
              (error: unknown) => ({ error }),
            ),
          );
          const finalized = finalizeAll();
          const committed = connection.exec('COMMIT').then(
            () => null,
            (error: unknown) => ({ error }),
          );
          markSent();
          let refusal: { error: unknown } | null = null;
          for (const answer of answers) refusal ??= await answer;
          await finalized;
          const commitFailure = await committed;
          // A refusal that ended the transaction (disk full, I/O) leaves nothing to commit.
          if (commitFailure !== null) throw (refusal ?? commitFailure).error;
          return refusal !== null;
        } catch (error) {
          // A statement that could not be prepared leaves those prepared before it to finalize.
          await finalizeAll();
          return fail(error);
        }
      };
      const bound = connection.ordered ? (ready?.bound ?? bindPlan(plan)) : null;
      if (bound !== null && 'values' in bound && !(await storeAhead(bound.values))) return { stored: rows.length, failures };
      // Stored again in turn after a refusal: INSERT OR REPLACE rewrites the rows already
      // committed, so the table ends as if the batch had been stored in order, less the bad rows.
      return storeInOneTransaction();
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

  /**
   * Brings the file to this build's version: every missing migration and the new version number
   * in one transaction. A file of a newer build is left as it is and only read from then on.
   */
  private async migrate(connection: SQLiteConnection): Promise<void> {
    const version = Number((await connection.execute('PRAGMA user_version', [])).rows[0]?.user_version ?? 0);
    const latest = this.migrations.length === 0 ? 0 : this.migrations[this.migrations.length - 1].version;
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

  private refuseWriteOnNewer(sql: string): void {
    if (this.schema.kind === 'newer') {
      const latest = this.migrations.length === 0 ? 0 : this.migrations[this.migrations.length - 1].version;
      throw new NewerDatabaseError(this.schema.version, latest);
    }
    void sql;
  }

  /** A transaction some failure left open is undone before the next write, which must stand alone. */
  private async endStaleTransaction(connection: SQLiteConnection): Promise<void> {
    if (!(await connection.isInTransaction())) return;
    recordError(new Error('A transaction was left open; it is undone'), 'CoreSQLiteDB');
    await connection.exec('ROLLBACK').catch((error: unknown) => this.dropConnection(connection, error));
  }

  /** A connection that cannot even roll back is given up; the next statement opens the file anew. */
  private async dropConnection(connection: SQLiteConnection, error: unknown): Promise<void> {
    recordError(error, 'CoreSQLiteDB ROLLBACK');
    if (this.connection === connection) this.connection = null;
    await connection.close().catch(() => undefined);
  }
}
