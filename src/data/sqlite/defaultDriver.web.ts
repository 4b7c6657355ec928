import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';

// In the browser every bound value is converted one by one in the database worker: rows go as
// JSON. Every page read or written is a call to the browser's file storage (in a private window
// a call to another process), so a new file gets pages of 16 KiB: a quarter of the calls.
const driver = createExpoSqliteDriver({ batchForm: 'json', newFilePageSize: 16_384 });

export function getDefaultDriver(): SQLiteDriver {
  return driver;
}
