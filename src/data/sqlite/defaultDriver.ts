import type { SQLiteDriver } from './driver';

// Plain Node (tests, tools) has no platform SQLite: those callers choose a driver themselves.
export function getDefaultDriver(): SQLiteDriver {
  throw new Error('No SQLite binding on this platform: choose one with CoreSQLiteDB.useDriver');
}
