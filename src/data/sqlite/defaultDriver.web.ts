import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';

// In the browser every bound value is converted one by one in the database worker: rows go as JSON.
const driver = createExpoSqliteDriver('json');

export function getDefaultDriver(): SQLiteDriver {
  return driver;
}
