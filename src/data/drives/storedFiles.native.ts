import { Directory, File, Paths } from 'expo-file-system';
import { recordError } from '../platform/crashReporter';
import type { KeptFile } from './keptFile';

// The picker and the crop tool leave their files in a cache folder that the system may empty.
const FOLDER_NAME = 'pulvora-files';
/** How a kept file is stored: its place inside the app's document folder, never a whole address. */
const KEPT_PREFIX = `${FOLDER_NAME}/`;

const folder = () => new Directory(Paths.document, FOLDER_NAME);

/** A new name that ends in the picked file's own name (letters, digits, dot, dash), for finding it again. */
function uniqueName(uri: string): string {
  const own = (uri.split(/[?#]/)[0].split('/').pop() ?? '').replace(/[^\w.-]+/g, '').slice(-60);
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}-${own || 'file'}`;
}

// Files the phone's file system can copy; anything else is kept as it is.
const COPIED = /^(file|content):/;

/**
 * The kept file's place inside the document folder, from what a slice or saved drive holds:
 * today's relative form, or the whole address earlier builds stored. iOS moves the app's
 * folders to a new path at every update, so only the part from the kept folder on still holds.
 */
function keptPlace(stored: string): string | null {
  if (stored.startsWith(KEPT_PREFIX)) return stored;
  if (!stored.startsWith('file:')) return null;
  const at = stored.indexOf(`/${KEPT_PREFIX}`);
  return at < 0 ? null : stored.slice(at + 1);
}

/** When each file kept since the app started was kept (see `listKeptFiles`). */
const keptAt = new Map<string, number>();

export async function keepFile(uri: string): Promise<string> {
  if (keptPlace(uri) !== null) return keptPlace(uri)!;
  if (!COPIED.test(uri)) return uri;
  try {
    const kept = folder();
    if (!kept.exists) kept.create({ intermediates: true, idempotent: true });
    const name = uniqueName(uri);
    await new File(uri).copy(new File(kept, name));
    keptAt.set(`${KEPT_PREFIX}${name}`, Date.now());
    return `${KEPT_PREFIX}${name}`;
  } catch (error) {
    recordError(error, 'keepFile');
    return uri;
  }
}

export function shownFileUri(stored: string | null | undefined): string | null {
  if (!stored) return null;
  const place = keptPlace(stored);
  // Only files on the phone can be checked; other addresses are shown as they are.
  if (place === null && !stored.startsWith('file:')) return stored;
  try {
    const file = place === null ? new File(stored) : new File(Paths.document, place);
    if (file.exists) return file.uri;
  } catch (error) {
    recordError(error, 'shownFileUri');
    return null;
  }
  recordError(new Error('A saved photo or video is no longer on the phone'), 'shownFileUri');
  return null;
}

/** Every kept file: its id (as slices and saved drives name it), size, and when this run kept it. */
export async function listKeptFiles(): Promise<KeptFile[]> {
  const kept = folder();
  if (!kept.exists) return [];
  return kept.list().flatMap((entry) =>
    entry instanceof File ? [{ id: `${KEPT_PREFIX}${entry.name}`, bytes: entry.size ?? 0, keptAt: keptAt.get(`${KEPT_PREFIX}${entry.name}`) }] : [],
  );
}

export async function removeKeptFile(id: string): Promise<void> {
  const place = keptPlace(id);
  if (place === null) return;
  const file = new File(Paths.document, place);
  if (file.exists) file.delete();
  keptAt.delete(place);
}

/** The kept files a text (a saved drive's data, a slice) names, in either stored form. */
export function keptFileIdsIn(text: string): string[] {
  return [...text.matchAll(/pulvora-files\/[\w.-]+/g)].map((match) => match[0]);
}
