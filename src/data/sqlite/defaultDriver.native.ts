import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';

// On phones the binding converts values natively: bound parameters are the fastest form.
const driver = createExpoSqliteDriver('bound');

export function getDefaultDriver(): SQLiteDriver {
  return driver;
}
