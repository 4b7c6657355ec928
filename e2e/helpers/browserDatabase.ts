/*
 * Reads the app's SQLite file back out of the browser, so a journey can count the rows that
 * really landed there rather than trusting the app's own report.
 *
 * expo-sqlite's web worker keeps its files in the private file storage folder "expo-sqlite":
 * a pool of files, each beginning with a 4096-byte header that holds the SQLite path it stands
 * for (NUL-terminated), followed by that file's bytes. The worker keeps every pool file locked
 * while a page of the app is open, so close the app's pages first.
 */
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

const POOL_FOLDER = 'expo-sqlite';
const HEADER_BYTES = 4096;
const PATH_BYTES = 512;

/** The database bytes as base64, or null when no pool file stands for `fileName`. */
async function readPoolFile(page: Page, fileName: string): Promise<string | null> {
  return page.evaluate(
    async ({ folder, fileName, headerBytes, pathBytes }) => {
      const root = await navigator.storage.getDirectory();
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await root.getDirectoryHandle(folder);
      } catch {
        return null;
      }
      // entries() is missing from TypeScript's DOM types.
      const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [, handle] of entries) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const head = new Uint8Array(await file.slice(0, pathBytes).arrayBuffer());
        const end = head.indexOf(0);
        const path = new TextDecoder().decode(head.subarray(0, end < 0 ? pathBytes : end));
        if (path !== `/${fileName}` && !path.endsWith(`/${fileName}`)) continue;
        const bytes = new Uint8Array(await file.slice(headerBytes).arrayBuffer());
        let binary = '';
        for (let at = 0; at < bytes.length; at += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        }
        return btoa(binary);
      }
      return null;
    },
    { folder: POOL_FOLDER, fileName, headerBytes: HEADER_BYTES, pathBytes: PATH_BYTES },
  );
}

/**
 * Opens a page of the app's origin that does not start the app, copies the database out of the
 * browser and hands it to `use` as a read-only better-sqlite3 database.
 */
export async function withBrowserDatabase<T>(
  { newPage, baseUrl, fileName = 'pulvora.db' }: { newPage: () => Promise<Page>; baseUrl: string; fileName?: string },
  use: (db: Database.Database) => T | Promise<T>,
): Promise<T> {
  const page = await newPage();
  try {
    // Any file of the build will do: same origin, same storage, no app and so no worker.
    await page.goto(new URL('metadata.json', baseUrl).href);
    let base64: string | null = null;
    let lastError: unknown = null;
    // A just-closed app page may take a moment to release its worker's locks.
    for (let attempt = 0; attempt < 20 && base64 === null; attempt += 1) {
      try {
        base64 = await readPoolFile(page, fileName);
        if (base64 === null) lastError = new Error(`no "${fileName}" in the browser's ${POOL_FOLDER} storage`);
      } catch (error) {
        lastError = error;
      }
      if (base64 === null) await page.waitForTimeout(250);
    }
    if (base64 === null) throw new Error(`Could not read the browser's database: ${lastError instanceof Error ? lastError.message : String(lastError)}`);
    const db = new Database(Buffer.from(base64, 'base64'), { readonly: true });
    try {
      return await use(db);
    } finally {
      db.close();
    }
  } finally {
    await page.close();
  }
}
