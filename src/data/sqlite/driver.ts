/*
 * The few SQLite primitives the database core needs, so that one core runs over expo-sqlite in
 * the app and over better-sqlite3 in Node.
 *
 * Why a driver interface rather than a stand-in for expo-sqlite's native module: the tests, the
 * sync benchmark and the local tools all run in plain Node, where expo-sqlite's JavaScript cannot
 * even load (it pulls in React Native). With this split everything above the driver — statement
 * texts, binding, the one queue, transactions and row shaping — is the same code in the app, in
 * Jest and in the benchmark, all against a real database file. The expo-sqlite driver is kept
 * thin on purpose; the browser journey exercises it.
 */

/** What a driver accepts as a bound value. */
export type SQLiteValue = string | number | null | Uint8Array;

/** One row as a map from column name to value, in the statement's column order. */
export type RowRecord = Record<string, unknown>;

export interface SQLiteStatementResult {
  rows: RowRecord[];
  /** Rows changed by a writing statement; 0 for a query. */
  changes: number;
  lastInsertRowId: number | undefined;
}

export interface SQLitePreparedStatement {
  run(params: readonly SQLiteValue[]): Promise<void>;
  finalize(): Promise<void>;
}

/**
 * How a batch sends its rows. `bound`: every value is a bound parameter of a multi-row
 * statement. `json`: a statement's rows travel as one JSON text that SQLite takes apart itself.
 * Behind a message channel (the browser's database worker) each bound value is converted on its
 * own and costs more than SQLite's reading of the same value from JSON; an in-process binding
 * binds faster than SQLite reads JSON.
 */
export type BatchForm = 'bound' | 'json';

export interface SQLiteConnection {
  /** The statement form that stores many rows fastest over this connection. */
  readonly batchForm: BatchForm;
  /**
   * Calls are carried out one after another in the order they were made, each whole before the
   * next starts, so a caller may make the next call before the last has answered. Where the
   * database works on another thread, that keeps it busy while this thread does other work.
   */
  readonly ordered: boolean;
  /** Prepares, runs and finalizes one statement. */
  execute(sql: string, params: readonly SQLiteValue[]): Promise<SQLiteStatementResult>;
  /** Runs statement text without parameters or rows (transaction control). */
  exec(sql: string): Promise<void>;
  prepare(sql: string): Promise<SQLitePreparedStatement>;
  isInTransaction(): Promise<boolean>;
  close(): Promise<void>;
}

export interface SQLiteDriver {
  /** Opens (creating when missing) the database file of that name in the driver's folder. */
  open(fileName: string): Promise<SQLiteConnection>;
}
