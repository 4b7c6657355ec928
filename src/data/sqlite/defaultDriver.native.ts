import type { SQLiteDriver } from './driver';
import { expoSqliteDriver } from './expoSqliteDriver';

export function getDefaultDriver(): SQLiteDriver {
  return expoSqliteDriver;
}
