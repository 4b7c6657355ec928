import { recordError } from '../platform/crashReporter';
import { keptFileIdsIn, listKeptFiles, removeKeptFile } from './storedFiles';

/** A file kept this recently may be on its way into a slice: it is never swept. */
export const FRESH_FILE_MS = 10 * 60_000;

/**
 * Removes the kept photos and videos that nothing names any more: no saved drive and no slice.
 * `namingTexts` gives every text that may name one (each saved drive's data, the store); when it
 * fails (the saved drives cannot be read) nothing is removed. Completes with the ids removed.
 */
export async function sweepKeptFiles(namingTexts: () => Promise<readonly string[]>, now: () => number = Date.now): Promise<string[]> {
  try {
    const files = await listKeptFiles();
    if (files.length === 0) return [];
    const named = new Set((await namingTexts()).flatMap(keptFileIdsIn));
    const unnamed = files.filter((file) => !named.has(file.id) && !(file.keptAt !== undefined && now() - file.keptAt < FRESH_FILE_MS));
    for (const file of unnamed) await removeKeptFile(file.id);
    return unnamed.map((file) => file.id);
  } catch (error) {
    recordError(error, 'sweepKeptFiles');
    return [];
  }
}
