/* What the app stores on this device, for the Settings page. */
import { CoreSQLiteDB } from '../sqlite/CoreSQLiteDB';
import { listKeptFiles } from '../drives/storedFiles';
import { recordError } from './crashReporter';
import { estimateStorage, type StorageEstimateFigures } from './storageQuota';

export interface StorageUse {
  /** The database file: the catalogue with its indexes, and the saved drives. */
  databaseBytes: number;
  catalogueRows: number;
  drives: number;
  /** The saved drives' own text (names and data), part of the database file. */
  driveBytes: number;
  files: number;
  fileBytes: number;
  /** The browser's own figures for the whole site (the app's code included); null on phones. */
  browser: StorageEstimateFigures | null;
}

const first = async (sql: string, column: string): Promise<number> =>
  Number((await CoreSQLiteDB.getInstance().ExecuteQuery(sql)).rows.item(0)?.[column] ?? 0);

/** Completes with the figures, or null when the database cannot be read. */
export async function measureStorage(): Promise<StorageUse | null> {
  try {
    const [pages, pageSize, catalogueRows, drives, driveBytes, files, browser] = await Promise.all([
      first('PRAGMA page_count', 'page_count'),
      first('PRAGMA page_size', 'page_size'),
      first('SELECT count(*) AS n FROM Belt', 'n'),
      first('SELECT count(*) AS n FROM Drive', 'n'),
      first('SELECT coalesce(sum(length(name) + length(data) + length(timestamp)), 0) AS n FROM Drive', 'n'),
      listKeptFiles(),
      estimateStorage(),
    ]);
    return {
      databaseBytes: pages * pageSize,
      catalogueRows,
      drives,
      driveBytes,
      files: files.length,
      fileBytes: files.reduce((sum, file) => sum + file.bytes, 0),
      browser,
    };
  } catch (error) {
    recordError(error, 'measureStorage');
    return null;
  }
}

/** A byte count as people read it: 512 B, 12 KB, 3.4 MB, 1.2 GB. */
export function bytesText(bytes: number): string {
  if (bytes < 1000) return `${Math.round(bytes)} B`;
  const units = ['KB', 'MB', 'GB', 'TB'];
  let value = bytes / 1000;
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return `${value < 10 ? value.toFixed(1) : Math.round(value)} ${units[unit]}`;
}
