/* Test support (Node only): a fresh real database file per test file, and a log of the statements run. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { CoreSQLiteDB, DATABASE_NAME } from '../sqlite/CoreSQLiteDB';
import { createBetterSqlite3Driver } from '../sqlite/betterSqlite3Driver';
import type { BatchForm, SQLiteConnection, SQLiteDriver } from '../sqlite/driver';
import { MIGRATIONS, type Migration } from '../sqlite/migrations';

export interface LoggedStatement {
  sql: string;
  params: unknown[];
}

export interface TestDatabase {
  directory: string;
  file: string;
  /** Statements with parameters run through the driver, in order (transaction control left out). */
  statements: LoggedStatement[];
  opens: number;
  /** A second, direct connection for looking at what is stored. */
  inspect<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

function logging(driver: SQLiteDriver, db: TestDatabase): SQLiteDriver {
  return {
    async open(fileName) {
      db.opens += 1;
      const connection = await driver.open(fileName);
      const logged: SQLiteConnection = {
        batchForm: connection.batchForm,
        ordered: connection.ordered,
        execute: (sql, params) => {
          // The version check of every open is not the test's own statement.
          if (sql !== 'PRAGMA user_version') db.statements.push({ sql, params: [...params] });
          return connection.execute(sql, params);
        },
        exec: (sql) => connection.exec(sql),
        prepare: async (sql) => {
          const statement = await connection.prepare(sql);
          return {
            run: (params) => {
              db.statements.push({ sql, params: [...params] });
              return statement.run(params);
            },
            finalize: () => statement.finalize(),
          };
        },
        isInTransaction: () => connection.isInTransaction(),
        close: () => connection.close(),
      };
      return logged;
    },
  };
}

/**
 * Points the database core at a new empty file in a temporary folder; `json` batches as the
 * browser does. The app's migrations run at the first open unless others (none: `[]`) are given.
 */
export async function useTestDatabase(batchForm: BatchForm = 'bound', migrations: readonly Migration[] = MIGRATIONS): Promise<TestDatabase> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-db-'));
  const file = path.join(directory, DATABASE_NAME);
  let reader: Database.Database | null = null;
  const db: TestDatabase = {
    directory,
    file,
    statements: [],
    opens: 0,
    inspect(sql, ...params) {
      reader ??= new Database(file);
      return reader.prepare(sql).all(...params) as never[];
    },
    async close() {
      reader?.close();
      await CoreSQLiteDB.useDriver(createBetterSqlite3Driver(directory));
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
  await CoreSQLiteDB.useDriver(logging(createBetterSqlite3Driver(directory, batchForm), db), migrations);
  return db;
}
