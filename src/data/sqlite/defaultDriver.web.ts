import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';
import { whenOwner } from './databaseOwner';

// In the browser every bound value is converted one by one in the database worker: rows go as
// JSON. Every page read or written is a call to the browser's file storage (in a private window
// a call to another process), so a new file gets SQLite's largest pages, 64 KiB: a download's
// commits take half the time of 16 KiB pages in a private window, and no longer on disk. The
// worker answers its messages one at a time in the order they came (its SQLite and file storage
// are synchronous), so calls can be made ahead and the worker kept busy.
const driver = createExpoSqliteDriver({ batchForm: 'json', ordered: true, newFilePageSize: 65_536 });

// The file is opened only by the tab that holds it (see databaseOwner.web.ts).
const oneTabAtATime: SQLiteDriver = {
  async open(fileName) {
    await whenOwner();
    return driver.open(fileName);
  },
};

export function getDefaultDriver(): SQLiteDriver {
  return oneTabAtATime;
}
