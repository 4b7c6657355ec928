/*
 * Many rows into one table in one transaction, a few dozen to a multi-row statement (or, where
 * the connection takes them so fastest, a few hundred as one JSON text): a bulk load would
 * otherwise pay one commit per row, and in a browser every statement is a message to the
 * database worker. The database core runs these in its queue.
 */
import { recordError } from '../platform/crashReporter';
import { statementName, toBindValue, toError } from './bindValues';
import type { BatchForm, SQLiteConnection, SQLitePreparedStatement, SQLiteValue } from './driver';
import { buildInsertText, buildJsonRowsInsertText, buildMultiRowInsertText } from './statements';

/** Rows per multi-row insert: a few dozen keeps the statement small and the round trips few. */
export const ROWS_PER_STATEMENT = 50;
/** Rows per JSON insert: one bound text, so a few hundred; a refused statement is retried row by row. */
export const JSON_ROWS_PER_STATEMENT = 500;
/** Bound values per statement, well under SQLite's limit (32766 since 3.32). */
const MAX_BOUND_VALUES = 16_000;

/** Outcome of a batch insert: the rows that failed, each with its error; all others are stored. */
export interface BatchInsertResult {
  stored: number;
  failures: { index: number; error: Error }[];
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

/** A batch of rows made ready to store; see `prepareBatch`. */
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


/**
 * Makes a batch ready to store: its statements planned for the open connection (if one is open)
 * and, where calls may be made ahead, their values bound. Planned again when it is stored if the
 * connection has changed by then.
 */
export function prepareBatch(
  connection: SQLiteConnection | null,
  tableName: string,
  columns: readonly string[],
  rows: readonly (readonly unknown[])[],
  rowsPerStatement?: number,
): PreparedBatch {
  const batch: PreparedBatch = { tableName, columns, rows, rowsPerStatement, ready: null };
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
 * Stores a prepared batch over the connection in one transaction. When a statement fails (SQLite
 * undoes just that statement), its rows are inserted one by one, so only the bad row is lost;
 * every row that failed is reported. `onSent` is called once the database has the batch's
 * statements in hand (over a connection that waits for each, once the first is on its way).
 */
export async function storeBatch(connection: SQLiteConnection, batch: PreparedBatch, onSent?: () => void): Promise<BatchInsertResult> {
  return new BatchWriter(connection, batch, onSent).store();
}

/** One run of a batch: the statements it has prepared, the rows that failed, whether it told `onSent`. */
class BatchWriter {
  private readonly failures: BatchInsertResult['failures'] = [];
  private readonly prepared = new Map<string, SQLitePreparedStatement>();
  private readonly singleSql: string;
  private readonly ready: Exclude<PreparedBatch['ready'], null> | null;
  private readonly plan: PlannedStatement[];
  private sent = false;

  constructor(
    private readonly connection: SQLiteConnection,
    private readonly batch: PreparedBatch,
    private readonly onSent?: () => void,
  ) {
    const { tableName, columns, rows, rowsPerStatement } = batch;
    this.singleSql = buildInsertText(tableName, columns, columns.length);
    this.ready = batch.ready?.connection === connection ? batch.ready : null;
    this.plan = rows.length === 0 ? [] : (this.ready?.plan ?? planBatch(connection.batchForm, tableName, columns, rows, rowsPerStatement));
  }

  async store(): Promise<BatchInsertResult> {
    const { rows } = this.batch;
    if (rows.length === 0) {
      this.markSent();
      return { stored: 0, failures: this.failures };
    }
    const bound = this.connection.ordered ? (this.ready?.bound ?? bindPlan(this.plan)) : null;
    if (bound !== null && 'values' in bound && !(await this.storeAhead(bound.values))) return { stored: rows.length, failures: this.failures };
    // Stored again in turn after a refusal: INSERT OR REPLACE rewrites the rows already
    // committed, so the table ends as if the batch had been stored in order, less the bad rows.
    return this.storeInOneTransaction();
  }

  /** Once, when the database has the batch's work (or all of it there is) in hand. */
  private markSent(): void {
    if (this.sent) return;
    this.sent = true;
    this.onSent?.();
  }

  private async statementFor(sql: string): Promise<SQLitePreparedStatement> {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = await this.connection.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  /** Disk-full and I/O errors end the whole transaction; the batch cannot go on then. */
  private async stillInTransaction(error: unknown): Promise<void> {
    if (!(await this.connection.isInTransaction())) throw toError(error);
  }

  /** Runs one multi-row statement; false when the database refused it (and undid it). */
  private async runMany(sql: string, params: () => SQLiteValue[]): Promise<boolean> {
    // A statement that cannot even be prepared (a missing table) fails the whole batch.
    const statement = await this.statementFor(sql);
    try {
      await statement.run(params());
      return true;
    } catch (error) {
      await this.stillInTransaction(error);
      return false;
    }
  }

  private async oneByOne(first: number, chunk: readonly (readonly unknown[])[]): Promise<void> {
    const single = await this.statementFor(this.singleSql);
    for (let offset = 0; offset < chunk.length; offset += 1) {
      try {
        await single.run(chunk[offset].map(toBindValue));
      } catch (error) {
        this.failures.push({ index: first + offset, error: toError(error) });
        recordError(error, `CoreSQLiteDB ${statementName(this.singleSql)}`);
        await this.stillInTransaction(error);
      }
    }
  }

  /** Each statement after the last has answered; a refused one stores its rows one by one. */
  private async storeInTurn(): Promise<void> {
    this.markSent();
    for (const { sql, first, count, params } of this.plan) {
      if (count === 1 || !(await this.runMany(sql, params))) await this.oneByOne(first, this.batch.rows.slice(first, first + count));
    }
  }

  private async finalizeAll(): Promise<void> {
    const statements = [...this.prepared.values()];
    this.prepared.clear();
    if (this.connection.ordered) await Promise.all(statements.map((statement) => statement.finalize().catch(recordError)));
    else for (const statement of statements) await statement.finalize().catch(recordError);
  }

  private async begin(): Promise<void> {
    try {
      await this.connection.exec('BEGIN');
    } catch (error) {
      recordError(error, 'CoreSQLiteDB BEGIN');
      throw toError(error);
    }
  }

  /** Undoes what is left of the transaction, and fails the batch with the error. */
  private async fail(error: unknown): Promise<never> {
    if (await this.connection.isInTransaction().catch(() => false)) {
      await this.connection.exec('ROLLBACK').catch(recordError);
    }
    recordError(error, `CoreSQLiteDB batch ${statementName(this.singleSql)}`);
    throw toError(error);
  }

  /** The batch in one transaction, each statement waited for. */
  private async storeInOneTransaction(): Promise<BatchInsertResult> {
    await this.begin();
    try {
      try {
        await this.storeInTurn();
      } finally {
        await this.finalizeAll();
      }
      await this.connection.exec('COMMIT');
      return { stored: this.batch.rows.length - this.failures.length, failures: this.failures };
    } catch (error) {
      return this.fail(error);
    }
  }

  /**
   * Over an ordered connection the whole transaction is sent at once: every insert, then the
   * statements' finalizing and COMMIT right behind them. The database works through it while
   * this thread goes on (with the next page of a download), and never waits for this thread,
   * however busy it is, between the last insert and the commit. True when a statement was
   * refused: the other statements' rows are committed then, and nothing is recorded, as the
   * caller stores the batch again statement by statement.
   */
  private async storeAhead(values: readonly SQLiteValue[][]): Promise<boolean> {
    await this.begin();
    try {
      const statements: SQLitePreparedStatement[] = [];
      for (const { sql } of this.plan) statements.push(await this.statementFor(sql));
      const answers = statements.map((statement, k) =>
        statement.run(values[k]).then(
          () => null,
          (error: unknown) => ({ error }),
        ),
      );
      const finalized = this.finalizeAll();
      const committed = this.connection.exec('COMMIT').then(
        () => null,
        (error: unknown) => ({ error }),
      );
      this.markSent();
      let refusal: { error: unknown } | null = null;
      for (const answer of answers) refusal ??= await answer;
      await finalized;
      const commitFailure = await committed;
      // A refusal that ended the transaction (disk full, I/O) leaves nothing to commit.
      if (commitFailure !== null) throw (refusal ?? commitFailure).error;
      return refusal !== null;
    } catch (error) {
      // A statement that could not be prepared leaves those prepared before it to finalize.
      await this.finalizeAll();
      return this.fail(error);
    }
  }
}
