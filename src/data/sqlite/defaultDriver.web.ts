import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';

// In the browser every bound value is converted one by one in the database worker: rows go as
// JSON. Every page read or written is a call to the browser's file storage (in a private window
// a call to another process), so a new file gets pages of 16 KiB: a quarter of the calls. The
// worker answers its messages one at a time in the order they came (its SQLite and file storage
// are synchronous), so calls can be made ahead and the worker kept busy.
const driver = createExpoSqliteDriver({ batchForm: 'json', ordered: true, newFilePageSize: 16_384 });

export function getDefaultDriver(): SQLiteDriver {
  return driver;
}
