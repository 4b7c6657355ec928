import type { SQLiteDriver } from './driver';
import { createExpoSqliteDriver } from './expoSqliteDriver';

// On phones the binding converts values natively: bound parameters are the fastest form. Its
// async calls carry no promise of order, so each waits for the one before.
const driver = createExpoSqliteDriver({ batchForm: 'bound', ordered: false });

export function getDefaultDriver(): SQLiteDriver {
  return driver;
}
