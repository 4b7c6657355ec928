import { Directory, File, Paths } from 'expo-file-system';
import { recordError } from '../platform/crashReporter';

// The picker and the crop tool leave their files in a cache folder that the system may empty.
const FOLDER_NAME = 'pulvora-files';

const folder = () => new Directory(Paths.document, FOLDER_NAME);

/** A new name that ends in the picked file's own name (letters, digits, dot, dash), for finding it again. */
function uniqueName(uri: string): string {
  const own = (uri.split(/[?#]/)[0].split('/').pop() ?? '').replace(/[^\w.-]+/g, '').slice(-60);
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}-${own || 'file'}`;
}

// Files the phone's file system can copy; anything else is kept as it is.
const COPIED = /^(file|content):/;

export async function keepFile(uri: string): Promise<string> {
  if (!COPIED.test(uri)) return uri;
  try {
    const kept = folder();
    if (uri.startsWith(kept.uri)) return uri;
    if (!kept.exists) kept.create({ intermediates: true, idempotent: true });
    const target = new File(kept, uniqueName(uri));
    await new File(uri).copy(target);
    return target.uri;
  } catch (error) {
    recordError(error, 'keepFile');
    return uri;
  }
}

export function shownFileUri(stored: string | null | undefined): string | null {
  if (!stored) return null;
  // Only files on the phone can be checked; other addresses are shown as they are.
  if (!stored.startsWith('file:')) return stored;
  try {
    if (new File(stored).exists) return stored;
  } catch (error) {
    recordError(error, 'shownFileUri');
    return null;
  }
  recordError(new Error('A saved photo or video is no longer on the phone'), 'shownFileUri');
  return null;
}
