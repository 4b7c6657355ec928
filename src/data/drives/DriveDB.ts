import { DBHelper } from '../sqlite/DBHelper';
import { recordError } from '../platform/crashReporter';
import type { ResultSet } from '../sqlite/CoreSQLiteDB';

export const DRIVE_TABLE = 'Drive';

/** One stored drive: its name, its data as JSON text and the time of its last save or rename. */
export interface DriveRow {
  name: string;
  data: string;
  timestamp: string;
}

/** The saved-drive table: one row per drive name. */
export class DriveDB extends DBHelper {
  readonly uniqueField = 'name';
  readonly keys: readonly string[] = Object.freeze(['data', 'timestamp']);

  constructor() {
    super(DRIVE_TABLE);
  }

  /** The table appears with the first save; reading before that must find it too. */
  ensureTable(): Promise<ResultSet> {
    return this.recordedHere(this.createTable(this.keys, this.uniqueField));
  }

  async insertDriveEntry(name: string, data: string, timestamp: string): Promise<ResultSet> {
    await this.ensureTable();
    return this.recordedHere(this.insertEntry([this.uniqueField, ...this.keys], [name, data, timestamp]));
  }

  deleteDrive(name: string): Promise<ResultSet> {
    return this.recordedHere(this.deleteParticularEntry([{ fieldName: this.uniqueField, fieldValue: name }]));
  }

  updateDriveEntry(oldName: string, newName: string, timestamp: string): Promise<ResultSet> {
    return this.recordedHere(
      this.updateEntry({ fieldName: this.uniqueField, fieldValue: oldName }, [
        { fieldName: this.uniqueField, fieldValue: newName },
        { fieldName: 'timestamp', fieldValue: timestamp },
      ]),
    );
  }

  /** Every stored drive in the order the table returns them (the order of saving). */
  async fetchDrives(): Promise<DriveRow[]> {
    await this.ensureTable();
    const rows = await this.recordedHere(this.fetchData());
    return rows.map((row) => ({ name: String(row.name), data: String(row.data ?? ''), timestamp: String(row.timestamp ?? '') }));
  }

  private recordedHere<T>(operation: Promise<T>): Promise<T> {
    return operation.catch((error: unknown) => {
      recordError(error, 'DriveDB');
      throw error;
    });
  }
}
