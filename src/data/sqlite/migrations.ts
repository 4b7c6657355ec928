/*
 * The database's schema versions. SQLite keeps the version in the file (PRAGMA user_version);
 * at open, every migration above it runs, in order, in one transaction with the new version, so
 * a file is either wholly at the old version or wholly at the new one. How to add one: README,
 * "Database versions".
 */
import { BELT_TABLE, keys as beltKeys, uniqueField as beltKey } from '../catalogue/beltColumns';
import { buildCreateStatement } from './statements';

export interface Migration {
  /** The version the file has once this migration has run: 1, 2, 3, ... without gaps. */
  version: number;
  /** What it changes, for the crash reports of a migration that fails. */
  about: string;
  /** Statements without parameters, run in order. */
  statements: readonly string[];
}

export const DRIVE_TABLE_NAME = 'Drive';

export const MIGRATIONS: readonly Migration[] = Object.freeze([
  {
    version: 1,
    about: 'the catalogue and saved-drive tables as every earlier build made them, less their spoilt rows',
    statements: [
      buildCreateStatement(BELT_TABLE, beltKeys, beltKey).sql,
      buildCreateStatement(DRIVE_TABLE_NAME, ['data', 'timestamp'], 'name').sql,
      // A row without an id can never be replaced by a download, nor shown as a result.
      `DELETE FROM ${BELT_TABLE} WHERE ${beltKey} IS NULL`,
      // A drive without a name could be neither renamed nor removed: it gets one, its data is kept.
      `UPDATE ${DRIVE_TABLE_NAME} SET name = 'Unnamed drive ' || rowid WHERE name IS NULL`,
    ],
  },
]);

/** The version this build writes. */
export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** The migrations a file at `version` still needs, in order. */
export const migrationsAfter = (version: number, migrations: readonly Migration[] = MIGRATIONS): Migration[] =>
  migrations.filter((migration) => migration.version > version);
