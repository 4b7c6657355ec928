import type * as SQLite from 'expo-sqlite';
import type { BatchForm, SQLiteConnection, SQLiteDriver, SQLitePreparedStatement, SQLiteStatementResult, SQLiteValue } from './driver';

// Only the async API: the sync one needs a cross-origin-isolated page on the web.

// Rows are read only for statements that return them: expo-sqlite's getAllAsync steps a write
// statement once more, which the web build's SQLite rejects as misuse (error 21).
const isQuery = (sql: string) => /^\s*(SELECT|PRAGMA|WITH|VALUES|EXPLAIN)\b/i.test(sql);

class ExpoConnection implements SQLiteConnection {
  constructor(
    private readonly db: SQLite.SQLiteDatabase,
    readonly batchForm: BatchForm,
    readonly ordered: boolean,
  ) {}

  async execute(sql: string, params: readonly SQLiteValue[]): Promise<SQLiteStatementResult> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<Record<string, unknown>>([...params]);
      if (isQuery(sql)) return { rows: await result.getAllAsync(), changes: 0, lastInsertRowId: undefined };
      return { rows: [], changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      await statement.finalizeAsync();
    }
  }

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async prepare(sql: string): Promise<SQLitePreparedStatement> {
    const statement = await this.db.prepareAsync(sql);
    return {
      run: async (params) => {
        await statement.executeAsync([...params]);
      },
      finalize: () => statement.finalizeAsync(),
    };
  }

  isInTransaction(): Promise<boolean> {
    return this.db.isInTransactionAsync();
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export interface ExpoSqliteOptions {
  /** See `BatchForm`. */
  batchForm: BatchForm;
  /** See `SQLiteConnection.ordered`; only where this platform's binding is known to keep order. */
  ordered: boolean;
  /** Page size (bytes) of a database file created from now on; a file that exists keeps its own. */
  newFilePageSize?: number;
}

/** The platform's SQLite, set up as suits the platform. */
export function createExpoSqliteDriver({ batchForm, ordered, newFilePageSize }: ExpoSqliteOptions): SQLiteDriver {
  return {
    async open(fileName) {
      // Fetched with the first statement: the web build keeps the binding out of the first screen's bundle.
      const { openDatabaseAsync } = await import('expo-sqlite');
      const db = await openDatabaseAsync(fileName);
      // Takes effect only before the first table is written, so only a new file gets it.
      if (newFilePageSize !== undefined) await db.execAsync(`PRAGMA page_size = ${Math.trunc(newFilePageSize)}`);
      return new ExpoConnection(db, batchForm, ordered);
    },
  };
}
