import { DBHelper } from '../sqlite/DBHelper';
import { recordError } from '../platform/crashReporter';
import type { ResultSet } from '../sqlite/CoreSQLiteDB';
import { buildDeleteStatement, buildUpdateStatement } from '../sqlite/statements';

export const DRIVE_TABLE = 'Drive';

/** One stored drive: its name, its data as JSON text and the time of its last save or rename. */
export interface DriveRow {
  name: string;
  data: string;
  timestamp: string;
}

/** The saved-drive table: one row per drive name. Made by the database's first migration. */
export class DriveDB extends DBHelper {
  readonly uniqueField = 'name';
  readonly keys: readonly string[] = Object.freeze(['data', 'timestamp']);

  constructor() {
    super(DRIVE_TABLE);
  }

  /** Kept for files whose migrations are not this build's (tools, tests of the generic layer). */
  ensureTable(): Promise<ResultSet> {
    return this.recordedHere(this.createTable(this.keys, this.uniqueField));
  }

  insertDriveEntry(name: string, data: string, timestamp: string): Promise<ResultSet> {
    return this.recordedHere(this.insertEntry([this.uniqueField, ...this.keys], [name, data, timestamp]));
  }

  /** Completes with the result; `rowsAffected` 0 means no drive of that name was stored. */
  deleteDrive(name: string): Promise<ResultSet> {
    return this.recordedHere(this.deleteParticularEntry([{ fieldName: this.uniqueField, fieldValue: name }]));
  }

  /** Completes with the result; `rowsAffected` 0 means no drive of the old name was stored. */
  updateDriveEntry(oldName: string, newName: string, timestamp: string): Promise<ResultSet> {
    return this.recordedHere(this.updateEntry(...this.renameConditions(oldName, newName, timestamp)));
  }

  /**
   * Renames `oldName` over the drive that holds `newName`, in one transaction: when the rename
   * fails, or finds no drive of the old name, the overwritten drive is still there. Completes
   * with the number of rows renamed (0: nothing changed).
   */
  overrideDrive(oldName: string, newName: string, timestamp: string): Promise<number> {
    const removal = buildDeleteStatement(this.tableName, [{ fieldName: this.uniqueField, fieldValue: newName }]);
    const rename = buildUpdateStatement(this.tableName, ...this.renameConditions(oldName, newName, timestamp));
    const nothingRenamed = new Error('No drive of that name to rename');
    return this.recordedHere(
      this.core
        .transaction(async (tx) => {
          await tx.execute(removal.sql, removal.params);
          const renamed = await tx.execute(rename.sql, rename.params);
          if (renamed.rowsAffected === 0) throw nothingRenamed;
          return renamed.rowsAffected;
        })
        .catch((error: unknown) => {
          if (error instanceof Error && error.message === nothingRenamed.message) return 0;
          throw error;
        }),
    );
  }

  /** Every stored drive, the one saved last first (a rename keeps a drive's place). */
  async fetchDrives(): Promise<DriveRow[]> {
    const result = await this.recordedHere(this.core.ExecuteQuery(`SELECT * FROM ${this.tableName} ORDER BY rowid DESC`));
    return this.constructorData(result).map((row) => ({
      name: String(row.name),
      data: String(row.data ?? ''),
      timestamp: String(row.timestamp ?? ''),
    }));
  }

  private renameConditions(oldName: string, newName: string, timestamp: string) {
    return [
      { fieldName: this.uniqueField, fieldValue: oldName },
      [
        { fieldName: this.uniqueField, fieldValue: newName },
        { fieldName: 'timestamp', fieldValue: timestamp },
      ],
    ] as const;
  }

  private recordedHere<T>(operation: Promise<T>): Promise<T> {
    return operation.catch((error: unknown) => {
      recordError(error, 'DriveDB');
      throw error;
    });
  }
}
