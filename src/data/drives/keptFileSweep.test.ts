// The phone's module (Jest resolves .native first) over the in-memory file system stand-in.
import { File } from 'expo-file-system';
import { resetCrashReporter } from '../platform/crashReporter';
import { FRESH_FILE_MS, sweepKeptFiles } from './keptFileSweep';
import { keepFile, listKeptFiles } from './storedFiles';

const { resetFiles } = jest.requireActual<{ resetFiles: () => void }>('expo-file-system');

beforeEach(() => {
  resetFiles();
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * A clock one millisecond past the fresh window. `keepFile` stamps each file with the real time,
 * so under this clock its age is at least 600001 ms and no longer spares it.
 */
const later = () => Date.now() + FRESH_FILE_MS + 1;
/**
 * Sorted because the names carry a random part, so the listing order says nothing about the order
 * of keeping.
 */
const ids = async () => (await listKeptFiles()).map((file) => file.id).sort();

test('a kept file no saved drive or page names is removed; named ones, in either stored form, stay', async () => {
  const [inDrive, oldForm, onPage, unnamed] = await Promise.all(['a.jpg', 'b.jpg', 'c.mp4', 'd.jpg'].map((name) => keepFile(`file:///cache/${name}`)));
  // The second drive holds a whole address; the id search picks out the part from the kept folder
  // on, which equals the listed id.
  const drives = [JSON.stringify({ motor: { picture: { uri: inDrive } } }), JSON.stringify({ alignment: { picture: { uri: `file:///var/Application/OLD/Documents/${oldForm}` } } })];
  const store = JSON.stringify({ vessaRPM: { video: onPage } });
  await expect(sweepKeptFiles(async () => [...drives, store], later)).resolves.toEqual([unnamed]);
  expect(await ids()).toEqual([inDrive, oldForm, onPage].sort());
  expect(new File(`file:///document/${unnamed}`).exists).toBe(false);
});

test('a file kept moments ago may be on its way into a page: it stays', async () => {
  const fresh = await keepFile('file:///cache/new.jpg');
  // With the default clock the age is far below 600000 ms, so the file stays although no text
  // names it.
  await expect(sweepKeptFiles(async () => [])).resolves.toEqual([]);
  expect(await ids()).toEqual([fresh]);
});

test('when the saved drives cannot be read, nothing is removed', async () => {
  const kept = await keepFile('file:///cache/a.jpg');
  // The texts are awaited before the first removal, so a rejection ends the sweep with every file
  // in place. The late clock rules out freshness as the reason.
  await expect(sweepKeptFiles(() => Promise.reject(new Error('no such table: Drive')), later)).resolves.toEqual([]);
  expect(await ids()).toEqual([kept]);
});
