import * as SQLite from 'expo-sqlite';
import type { SQLiteConnection, SQLiteDriver, SQLitePreparedStatement, SQLiteStatementResult, SQLiteValue } from './driver';

// Only the async API: the sync one needs a cross-origin-isolated page on the web.

const isQuery = (sql: string) => /^\s*(SELECT|PRAGMA|WITH)\b/i.test(sql);

class ExpoConnection implements SQLiteConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async execute(sql: string, params: readonly SQLiteValue[]): Promise<SQLiteStatementResult> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<Record<string, unknown>>([...params]);
      const rows = await result.getAllAsync();
      return {
        rows,
        changes: isQuery(sql) ? 0 : result.changes,
        lastInsertRowId: result.lastInsertRowId,
      };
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

export const expoSqliteDriver: SQLiteDriver = {
  async open(fileName) {
    return new ExpoConnection(await SQLite.openDatabaseAsync(fileName));
  },
};
