// Runs the phone's module (Jest resolves .native first) over the in-memory file system stand-in.
import { File } from 'expo-file-system';
import { getRecordedErrors, resetCrashReporter } from '../platform/crashReporter';
import { keepFile, shownFileUri } from './storedFiles';

const { resetFiles, setDocumentFolder } = jest.requireActual<{ resetFiles: () => void; setDocumentFolder: (uri: string) => void }>('expo-file-system');

beforeEach(() => {
  resetFiles();
  resetCrashReporter();
  // `recordError` echoes to `console.warn` in development; the tests read the recorded list
  // instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a picked file is copied into the document folder, keeps its extension, and is kept once only', async () => {
  const kept = await keepFile('file:///cache/ImagePicker/ab12.jpeg');
  // Stored by its place in the document folder, shown from wherever that folder is today.
  expect(kept).toMatch(/^pulvora-files\/\d+-\w+-ab12\.jpeg$/);
  // A stored id already starts with the kept folder's name, so it comes back before any copy is
  // made.
  expect(await keepFile(kept)).toBe(kept);
  // Keeping the same address twice makes two copies: the random part separates the names even
  // within one millisecond.
  expect(await keepFile('file:///cache/clip.mp4')).not.toBe(await keepFile('file:///cache/clip.mp4'));
  expect(shownFileUri(kept)).toBe(`file:///document/${kept}`);
});

const OLD_CONTAINER = 'file:///var/mobile/Containers/Data/Application/6F1A-OLD/Documents';
const NEW_CONTAINER = 'file:///var/mobile/Containers/Data/Application/93C2-NEW/Documents';

test.each([
  ['saved by this build', (kept: string) => kept],
  ['saved by an earlier build as a whole address', (kept: string) => `${OLD_CONTAINER}/${kept}`],
])('a photo %s is found after an iOS update moved the document folder', async (_case, asStored) => {
  setDocumentFolder(OLD_CONTAINER);
  const kept = await keepFile('file:///cache/ImagePicker/belt.jpg');
  // The update: the files now live under the new folder, the old path is gone.
  new File(`${OLD_CONTAINER}/${kept}`).delete();
  setDocumentFolder(NEW_CONTAINER);
  expect(shownFileUri(asStored(kept))).toBe(`${NEW_CONTAINER}/${kept}`);
  // Keeping an old whole address again cuts it down to the relative form, so both cases end in the
  // same id.
  expect(await keepFile(asStored(kept))).toBe(kept);
  // `shownFileUri` records an error when the file is missing, so an empty list shows that neither
  // form took that path.
  expect(getRecordedErrors()).toEqual([]);
});

test('the kept copy is still shown after the picker cache is emptied', async () => {
  const picked = 'file:///cache/ImagePicker/ab12.jpg';
  const kept = await keepFile(picked);
  // Removing the source shows that the stored id leads to a copy of its own, not back to the
  // picker's file.
  new File(picked).delete();
  expect(shownFileUri(kept)).toBe(`file:///document/${kept}`);
  expect(getRecordedErrors()).toEqual([]);
});

test('a file that has gone is not shown and is recorded; other addresses pass as they are', async () => {
  const kept = await keepFile('file:///cache/a.jpg');
  // Deleted directly rather than through `removeKeptFile`, so the id is still well formed but
  // leads to no file.
  new File(`file:///document/${kept}`).delete();
  expect(shownFileUri(kept)).toBeNull();
  expect(getRecordedErrors()).toHaveLength(1);
  // Neither a file address nor a kept id, so it is returned without an existence check.
  expect(shownFileUri('content://media/external/images/12')).toBe('content://media/external/images/12');
  await expect(keepFile('blob:http://localhost/7')).resolves.toBe('blob:http://localhost/7');
  expect(shownFileUri(null)).toBeNull();
});

test('a file that cannot be copied keeps its own address, and the failure is recorded', async () => {
  // With its source gone the copy fails, and `keepFile` falls back to the address it was given
  // instead of rejecting.
  new File('file:///cache/lost.jpg').delete();
  await expect(keepFile('file:///cache/lost.jpg')).resolves.toBe('file:///cache/lost.jpg');
  // The message starts with the context that `recordError` puts before the error's own text.
  expect(getRecordedErrors()[0].message).toMatch(/^keepFile/);
});
