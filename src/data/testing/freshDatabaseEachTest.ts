/*
 * Jest only. Imported by a database-core test file, it gives each of its tests a fresh database
 * file (`db`, closed after the test), an empty crash reporter and the reporter's console notes
 * silenced. `db` is a live binding: it is the current test's file.
 */
import { resetCrashReporter } from '../platform/crashReporter';
import { CoreSQLiteDB } from '../sqlite/CoreSQLiteDB';
import { DBHelper } from '../sqlite/DBHelper';
import type { BatchForm } from '../sqlite/driver';
import { useTestDatabase, type TestDatabase } from './testDatabase';

export let db: TestDatabase;

/** The test goes on with a new empty file whose connection stores batches in that form. */
export async function reopenDatabase(batchForm: BatchForm): Promise<void> {
  await db.close();
  db = await useTestDatabase(batchForm, []);
}

export const core = () => CoreSQLiteDB.getInstance();
export const drives = () => new DBHelper('Drive');
export const notes = () => new DBHelper('Note');

beforeEach(async () => {
  // The generic layer's own tables: none of the app's migrations.
  db = await useTestDatabase('bound', []);
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());
