import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import type { KeptFile } from './keptFile';
import { recordError } from '../platform/crashReporter';

/*
 * A picked or cropped file is a blob: address that dies with the page, or a data: address too
 * large to keep in a saved drive. The file itself goes into the browser's own storage under a
 * key, the key is what slices and saved drives hold, and it is turned back into an address
 * when a page shows it.
 */
const KEY_PREFIX = 'pulvora-file:';

let files: UseStore | null = null;
const fileStore = () => (files ??= createStore('pulvora-files', 'files'));

/** When each file kept in this page was kept (see `listKeptFiles`). */
const keptAt = new Map<string, number>();

/** Addresses made in this page, by stored key. */
const shown = new Map<string, string>();

const newKey = () =>
  `${KEY_PREFIX}${typeof crypto !== 'undefined' && crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`}`;

export async function keepFile(uri: string): Promise<string> {
  if (!/^(blob|data):/.test(uri)) return uri;
  try {
    const blob = await (await fetch(uri)).blob();
    const key = newKey();
    await set(key, blob, fileStore());
    keptAt.set(key, Date.now());
    shown.set(key, uri.startsWith('blob:') ? uri : URL.createObjectURL(blob));
    return key;
  } catch (error) {
    recordError(error, 'keepFile');
    return uri;
  }
}

async function fromStorage(key: string): Promise<string | null> {
  try {
    const blob = await get<Blob>(key, fileStore());
    if (!blob) {
      recordError(new Error('A saved photo or video is no longer in this browser'), 'shownFileUri');
      return null;
    }
    const address = URL.createObjectURL(blob);
    shown.set(key, address);
    return address;
  } catch (error) {
    recordError(error, 'shownFileUri');
    return null;
  }
}

export function shownFileUri(stored: string | null | undefined): string | null | Promise<string | null> {
  if (!stored) return null;
  if (!stored.startsWith(KEY_PREFIX)) return stored;
  return shown.get(stored) ?? fromStorage(stored);
}

export async function listKeptFiles(): Promise<KeptFile[]> {
  const all = await entries<string, Blob>(fileStore());
  return all.map(([id, blob]) => ({ id: String(id), bytes: blob instanceof Blob ? blob.size : 0, keptAt: keptAt.get(String(id)) }));
}

export async function removeKeptFile(id: string): Promise<void> {
  if (!id.startsWith(KEY_PREFIX)) return;
  await del(id, fileStore());
  const address = shown.get(id);
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
  shown.delete(id);
  keptAt.delete(id);
}

export function keptFileIdsIn(text: string): string[] {
  return [...text.matchAll(/pulvora-file:[\w-]+/g)].map((match) => match[0]);
}
