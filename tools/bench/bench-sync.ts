/*
 * Catalogue download benchmark (npm run bench:sync [-- --records 25000]).
 *
 * Serves generated records from the local master-data service (its own process, pages built in
 * a warm-up pass so the service's generation time stays out of the figures) and stores them:
 *   download  the app's download path (HTTP, JSON, one transaction per page in multi-row
 *             statements, the next page fetched while one is stored), timed end to end, with the
 *             database in a worker thread (betterSqlite3WorkerDriver): in the app the database
 *             never runs on the JS thread (expo-sqlite works on a native thread on phones and in
 *             a web worker in browsers), and every statement is a message there and back;
 *   download_main_thread  the same with the database on the JS thread (betterSqlite3Driver), the
 *             figure this benchmark gave before it had the worker driver: inserts block the
 *             thread, so nothing overlaps them, but no statement pays for a message;
 *   per_row   one transaction per record through the same database core, inserts timed only
 *             (main-thread driver, as before);
 *   bare      a bare better-sqlite3 prepared-statement loop in one transaction per page, inserts
 *             timed only (the limit).
 * Each run writes a fresh database file, opened before the clock starts. --download-only runs
 * the two download runs alone (memory checks over many pages). Ends with one line:
 *   RESULT download=<records/s> per_row=<records/s> bare=<records/s>
 * --browser adds the browser figure (tools/bench/web/firstDownload.ts): the web app's first
 * download of --browser-records records (default 3000) over a throttled phone link, with the
 * service's answers compressed and plain, appended as browser_ms=<ms> browser_plain_ms=<ms>;
 * --browser-only gives that figure alone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { BELT_INDEXES, BeltDB } from '../../src/data/catalogue/BeltDB';
import { BELT_TABLE, keys, masterRecordValues, uniqueField, valueFields, type MasterDataRecord } from '../../src/data/catalogue/beltColumns';
import { CoreSQLiteDB, DATABASE_NAME } from '../../src/data/sqlite/CoreSQLiteDB';
import { buildMasterDataUrl, downloadBeltMasterData, MasterDataAPIConfig, type FetchLike } from '../../src/data/catalogue/masterDataSync';
import { createBetterSqlite3Driver } from '../../src/data/sqlite/betterSqlite3Driver';
import { createBetterSqlite3WorkerDriver } from '../../test/sqlite/betterSqlite3WorkerDriver';
import type { SQLiteDriver } from '../../src/data/sqlite/driver';
import { buildCreateIndexStatement, buildCreateStatement, buildInsertText } from '../../src/data/sqlite/statements';

const argValue = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};

const RECORDS = argValue('records', 25_000);
// Memory checks over many pages need only the download run.
const DOWNLOAD_ONLY = process.argv.includes('--download-only');
const BROWSER_ONLY = process.argv.includes('--browser-only');
const WITH_BROWSER = BROWSER_ONLY || process.argv.includes('--browser');
const BROWSER_RECORDS = argValue('browser-records', 3000);

/** The browser figure's lines and its RESULT fields. */
async function browserFigure(): Promise<string> {
  const { browserFirstDownload } = await import('./web/firstDownload');
  const { compressed, plain } = await browserFirstDownload(BROWSER_RECORDS);
  const line = (name: string, figure: { ms: number; catalogueBytes: number }) =>
    `browser first download, ${BROWSER_RECORDS} records over slow 4G, ${name}: ${(figure.ms / 1000).toFixed(1)} s from navigation, ${mb(figure.catalogueBytes)} of catalogue over the link`;
  console.log(line('compressed answers', compressed));
  console.log(line('plain answers', plain));
  return ` browser_ms=${compressed.ms} browser_plain_ms=${plain.ms}`;
}
const LIMIT = MasterDataAPIConfig.limit;
const PAGES = Math.ceil(RECORDS / LIMIT);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(bytes < 10 * 1024 * 1024 ? 1 : 0)} MB`;
const rate = (records: number, ms: number) => Math.round((records * 1000) / ms);
const fetchFn = globalThis.fetch as unknown as FetchLike;

function startService(): Promise<{ url: string; child: ChildProcess }> {
  const main = path.join(__dirname, '..', 'master-data-server', 'main.ts');
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), main, '--port', '0', '--records', String(RECORDS), '--cache-pages', '--quiet'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /LISTENING (\S+)/.exec(output);
      if (match) resolve({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`master-data service ended (${code})`)));
  });
}

async function fetchRecords(url: string, page: number): Promise<MasterDataRecord[]> {
  const response = await fetchFn(buildMasterDataUrl(url, page * LIMIT, LIMIT), { signal: new AbortController().signal });
  return (JSON.parse(await response.text()) as { records: MasterDataRecord[] }).records;
}

const freshDirectory = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `pulvora-bench-${name}-`));

function countRows(directory: string): number {
  const db = new Database(path.join(directory, DATABASE_NAME), { readonly: true });
  try {
    return (db.prepare(`SELECT count(*) AS n FROM ${BELT_TABLE}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

async function benchDownload(url: string, driverFor: (directory: string) => SQLiteDriver = createBetterSqlite3WorkerDriver) {
  const directory = freshDirectory('download');
  await CoreSQLiteDB.useDriver(driverFor(directory));
  // Opened before the clock starts: starting a worker thread (and compiling its TypeScript) is this
  // tool's cost, not the download's; the app opens its database long before a download.
  await CoreSQLiteDB.getInstance().openDatabase();
  const rssByPage: number[] = [];
  const started = performance.now();
  const result = await downloadBeltMasterData({
    baseUrl: url,
    fetch: fetchFn,
    onProgress: () => rssByPage.push(process.memoryUsage().rss),
  });
  const ms = performance.now() - started;
  const peakRss = process.resourceUsage().maxRSS * 1024;
  if (result.stored !== RECORDS || countRows(directory) !== RECORDS) throw new Error('download stored a wrong number of rows');
  return { directory, ms, rssByPage, peakRss };
}

async function benchPerRow(url: string) {
  const directory = freshDirectory('per-row');
  await CoreSQLiteDB.useDriver(createBetterSqlite3Driver(directory));
  const belts = new BeltDB();
  await belts.createTable(keys, uniqueField);
  await belts.createIndexes();
  let ms = 0;
  for (let page = 0; page < PAGES; page += 1) {
    const records = await fetchRecords(url, page);
    const started = performance.now();
    // As a page was stored before: every record an insert of its own, submitted without waiting.
    await Promise.all(records.map((record) => belts.insertBeltEntry(record)));
    ms += performance.now() - started;
  }
  if (countRows(directory) !== RECORDS) throw new Error('per-row run stored a wrong number of rows');
  return { directory, ms };
}

async function benchBare(url: string) {
  const directory = freshDirectory('bare');
  const db = new Database(path.join(directory, DATABASE_NAME));
  db.exec(buildCreateStatement(BELT_TABLE, keys, uniqueField).sql);
  // The same table as the app's, query indexes included: they are part of every insert's cost.
  for (const index of BELT_INDEXES) db.exec(buildCreateIndexStatement(index.name, BELT_TABLE, index.columns).sql);
  const insert = db.prepare(buildInsertText(BELT_TABLE, valueFields, valueFields.length));
  const insertPage = db.transaction((records: MasterDataRecord[]) => {
    for (const record of records) insert.run(masterRecordValues(record));
  });
  let ms = 0;
  for (let page = 0; page < PAGES; page += 1) {
    const records = await fetchRecords(url, page);
    const started = performance.now();
    insertPage(records);
    ms += performance.now() - started;
  }
  db.close();
  if (countRows(directory) !== RECORDS) throw new Error('bare run stored a wrong number of rows');
  return { directory, ms };
}

async function main() {
  if (BROWSER_ONLY) {
    console.log(`RESULT${await browserFigure()}`);
    return;
  }
  const { url, child } = await startService();
  const directories: string[] = [];
  try {
    console.log(`${RECORDS} records in ${PAGES} pages of ${LIMIT} from ${url}`);
    for (let page = 0; page < PAGES; page += 1) await fetchRecords(url, page);

    const download = await benchDownload(url);
    directories.push(download.directory);
    const downloadMain = await benchDownload(url, createBetterSqlite3Driver);
    directories.push(downloadMain.directory);
    const downloadRate = rate(RECORDS, download.ms);
    const downloadMainRate = rate(RECORDS, downloadMain.ms);
    if (DOWNLOAD_ONLY) {
      console.log(`download: ${downloadRate} records/s (${downloadMainRate} with the database on the JS thread); RSS after each page: ${download.rssByPage.map(mb).join(', ')}`);
      console.log(`peak RSS during the downloads: ${mb(download.peakRss)}`);
      return;
    }
    const perRow = await benchPerRow(url);
    directories.push(perRow.directory);
    const bare = await benchBare(url);
    directories.push(bare.directory);

    const perRowRate = rate(RECORDS, perRow.ms);
    const bareRate = rate(RECORDS, bare.ms);
    const speedUp = downloadRate / perRowRate;
    const toBare = bareRate / downloadRate;
    console.log(`download (fetch + parse + store, one transaction per page): ${downloadRate} records/s (${(download.ms / 1000).toFixed(2)} s)`);
    console.log(`download_main_thread (the same, database on the JS thread): ${downloadMainRate} records/s (${(downloadMain.ms / 1000).toFixed(2)} s)`);
    console.log(`per_row  (one transaction per record, inserts only):        ${perRowRate} records/s (${(perRow.ms / 1000).toFixed(2)} s)`);
    console.log(`bare     (prepared statement loop, inserts only):           ${bareRate} records/s (${(bare.ms / 1000).toFixed(2)} s)`);
    console.log(`download / per_row = ${speedUp.toFixed(1)}x (goal at least 25x) ${speedUp >= 25 ? 'met' : 'MISSED'}`);
    console.log(`bare / download    = ${toBare.toFixed(2)}x (goal at most 1.5x) ${toBare <= 1.5 ? 'met' : 'MISSED'}`);
    console.log(`bare / download_main_thread = ${(bareRate / downloadMainRate).toFixed(2)}x; download_main_thread / per_row = ${(downloadMainRate / perRowRate).toFixed(1)}x`);
    console.log(`RSS after each download page: ${download.rssByPage.map(mb).join(', ')}`);
    console.log(`peak RSS during the download: ${mb(download.peakRss)}`);
    const browser = WITH_BROWSER ? await browserFigure() : '';
    console.log(`RESULT download=${downloadRate} per_row=${perRowRate} bare=${bareRate}${browser}`);
  } finally {
    child.kill();
    for (const directory of directories) fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
