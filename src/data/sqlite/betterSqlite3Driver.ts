/* Node-only SQLite driver over better-sqlite3, for tests and tools; the app never imports it. */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { BatchForm, SQLiteConnection, SQLiteDriver, SQLitePreparedStatement, SQLiteStatementResult, SQLiteValue } from './driver';

// better-sqlite3 binds every JS number as a double, so 8 would be stored as the text "8.0".
// expo-sqlite binds whole numbers as integers on every platform; do the same.
const toBindable = (value: SQLiteValue): SQLiteValue | bigint =>
  typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;

const bindAll = (params: readonly SQLiteValue[]) => params.map(toBindable);

class BetterSqlite3Connection implements SQLiteConnection {
  // Every call runs to its end before it returns.
  readonly ordered = true;

  constructor(
    private readonly db: Database.Database,
    readonly batchForm: BatchForm,
  ) {}

  async execute(sql: string, params: readonly SQLiteValue[]): Promise<SQLiteStatementResult> {
    const statement = this.db.prepare(sql);
    if (statement.reader) {
      return { rows: statement.all(...bindAll(params)) as Record<string, unknown>[], changes: 0, lastInsertRowId: undefined };
    }
    const info = statement.run(...bindAll(params));
    return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async prepare(sql: string): Promise<SQLitePreparedStatement> {
    const statement = this.db.prepare(sql);
    return {
      run: async (params) => {
        statement.run(...bindAll(params));
      },
      finalize: async () => undefined,
    };
  }

  async isInTransaction(): Promise<boolean> {
    return this.db.inTransaction;
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/**
 * Opens database files inside `directory`. Bound rows are this binding's fastest batch form;
 * `json` lets tests run the browser's form against a real file.
 */
export function createBetterSqlite3Driver(directory: string, batchForm: BatchForm = 'bound'): SQLiteDriver {
  return {
    async open(fileName) {
      return new BetterSqlite3Connection(new Database(path.join(directory, fileName)), batchForm);
    },
  };
}
