/*
 * Belt page query benchmark
 *   npm run bench:belt [-- --records 25000 --runs 200 --indexes all|none|NAME,NAME --marks both|per-family|per-size]
 *
 * Fills a fresh database file with the sample catalogue through BeltDB on better-sqlite3, keeps
 * the indexes asked for (all by default; the others are dropped, to see what each buys), then runs
 * each query of the Belt page `runs` times over selections taken from the stored rows and prints
 * its median and 95th percentile. It does so twice: on the sample catalogue as it is, whose belt
 * families carry the same yes/no marks and lists in all their sizes, and on its earlier form, where
 * every size draws its own (`--marks per-size`), as a catalogue not kept per product line may;
 * there the advanced filters come back as thousands of rows. Ends with one line:
 *   RESULT p95_ms=<the worst query's 95th percentile> p95_ms_per_size=<the same on the per-size form>
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { BELT_INDEXES, BeltDB } from '../../src/data/catalogue/BeltDB';
import { BELT_TABLE, filters } from '../../src/data/catalogue/beltColumns';
import { CoreSQLiteDB, DATABASE_NAME } from '../../src/data/sqlite/CoreSQLiteDB';
import { createBetterSqlite3Driver } from '../../src/data/sqlite/betterSqlite3Driver';
import type { Condition } from '../../src/data/sqlite/statements';
import { sampleRecords, type SampleOptions } from '../master-data-server/catalogue';

const argText = (name: string): string | undefined => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const RECORDS = Number(argText('records') ?? 25_000);
const RUNS = Number(argText('runs') ?? 200);
const INDEXES = argText('indexes') ?? 'all';
const MARKS = argText('marks') ?? 'both';
type Marks = NonNullable<SampleOptions['marks']>;
const PAGE = 2500;
const GOAL_MS = 20;

interface Selection {
  category: string;
  model: string;
  profile: string;
  width: string;
  length: string;
  pitch: string | null;
  /** Conditions of every advanced filter, as the page builds them for one catalogue row. */
  filterConditions: Condition[];
}

const firstElement = (list: unknown, separator: string) => String(list ?? '').split(separator)[0].trim();

const LIST_COLUMNS = ['rubber_list', 'other_color', 'cord_list'];

/** The conditions of every advanced filter as the page builds them, taken from one stored row so the full query can match it. */
function filterConditionsOf(row: Record<string, unknown>): Condition[] {
  const conditions: Condition[] = [];
  for (const yes of filters.filter((column) => column.endsWith('_yes'))) {
    const no = yes.replace(/_yes$/, '_no');
    const marked = [yes, no].find((column) => row[column] === '1');
    if (marked) conditions.push({ fieldName: marked, fieldValue: '1' });
  }
  for (const column of LIST_COLUMNS) {
    if (row[column]) conditions.push({ fieldName: column, fieldValue: firstElement(row[column], ',') });
  }
  return conditions;
}

function selections(file: string, count: number): Selection[] {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db.prepare(`SELECT * FROM ${BELT_TABLE} WHERE (CAST(id AS INTEGER) % 97) = 5 ORDER BY CAST(id AS INTEGER)`).all() as Record<string, unknown>[];
    return rows.slice(0, count).map((row) => ({
      category: String(row.category),
      model: String(row.model),
      profile: String(row.profile),
      width: firstElement(row.width, '#'),
      length: firstElement(row.length, '#'),
      pitch: row.pitch === null ? null : String(row.pitch),
      filterConditions: filterConditionsOf(row),
    }));
  } finally {
    db.close();
  }
}

const condition = (fieldName: string, fieldValue: string): Condition => ({ fieldName, fieldValue });

const fiveConditions = (s: Selection): Condition[] => [
  condition('category', s.category),
  condition('model', s.model),
  condition('profile', s.profile),
  condition('width', s.width),
  condition('length', s.length),
];

const QUERIES: [string, (belts: BeltDB, s: Selection) => Promise<unknown>][] = [
  ['categories', (b) => b.fetchCategoryFromDB()],
  ['models', (b, s) => b.fetchModels(s.category)],
  ['profiles', (b, s) => b.fetchProfileFromDB(s.category, s.model)],
  ['widths', (b, s) => b.fetchWidthFromDB(s.category, s.model, s.profile)],
  ['lengths', (b, s) => b.fetchLengthFromDB(s.category, s.model, s.profile)],
  ['pitches', (b, s) => b.fetchPitchFromDB(s.category, s.model, s.profile)],
  ['advanced filters', (b, s) => b.fetchAdvancedFilters(s.category)],
  ['results, 1 condition', (b, s) => b.fetchResults([condition('category', s.category)])],
  ['results, 5 conditions', (b, s) => b.fetchResults(fiveConditions(s))],
  [
    'results, every condition',
    (b, s) =>
      b.fetchResults([
        ...fiveConditions(s),
        ...(s.pitch === null ? [] : [condition('pitch', s.pitch)]),
        ...s.filterConditions,
      ]),
  ],
];

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];

async function fill(directory: string, marks: Marks): Promise<void> {
  await CoreSQLiteDB.useDriver(createBetterSqlite3Driver(directory));
  for (let offset = 0; offset < RECORDS; offset += PAGE) {
    await new BeltDB().addMultipleRecords(sampleRecords(offset, Math.min(RECORDS, offset + PAGE), { marks }));
  }
  // As the download does once its pages are stored.
  await new BeltDB().createIndexes();
}

/** Drops the indexes not asked for, so a run shows what the kept ones buy. */
function keepIndexes(file: string): string[] {
  const wanted = INDEXES === 'all' ? BELT_INDEXES.map((index) => index.name) : INDEXES === 'none' ? [] : INDEXES.split(',');
  const db = new Database(file);
  try {
    for (const index of BELT_INDEXES) if (!wanted.includes(index.name)) db.exec(`DROP INDEX IF EXISTS ${index.name}`);
    return (db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as { name: string }[]).map(
      (row) => row.name,
    );
  } finally {
    db.close();
  }
}

/**
 * The advanced filters' statement answers with every distinct combination of 49 columns; this
 * times the same statement counted inside SQLite, so the rest of its time is handing the rows over.
 */
function sqliteAloneLine(file: string, category: string): string {
  const db = new Database(file, { readonly: true });
  try {
    const counted = db.prepare(`SELECT count(*) AS n FROM (SELECT DISTINCT ${filters.join(',')} FROM ${BELT_TABLE} WHERE category = ?)`);
    const times: number[] = [];
    let rows = 0;
    for (let run = 0; run < 50; run += 1) {
      const begun = performance.now();
      rows = (counted.get(category) as { n: number }).n;
      times.push(performance.now() - begun);
    }
    times.sort((a, b) => a - b);
    return `advanced filters inside SQLite alone (${rows} rows counted, none handed over): median ${percentile(times, 0.5).toFixed(2)} ms`;
  } finally {
    db.close();
  }
}

/** Fills a catalogue of the given form, times every query, and gives the worst 95th percentile. */
async function benchCatalogue(marks: Marks): Promise<number> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-bench-belt-'));
  const file = path.join(directory, DATABASE_NAME);
  try {
    const started = performance.now();
    await fill(directory, marks);
    await CoreSQLiteDB.useDriver(createBetterSqlite3Driver(directory));
    const kept = keepIndexes(file);
    const picks = selections(file, 50);
    if (picks.length === 0) throw new Error('no selections found in the catalogue');
    console.log(`\nMarks and lists ${marks}: ${RECORDS} records stored in ${((performance.now() - started) / 1000).toFixed(1)} s; indexes: ${kept.join(', ') || 'none'}`);
    console.log(`${RUNS} runs per query over ${picks.length} selections`);
    let worst = 0;
    for (const [name, query] of QUERIES) {
      await query(new BeltDB(), picks[0]); // warm-up: statement text and pages
      const times: number[] = [];
      let rows = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const pick = picks[run % picks.length];
        const begun = performance.now();
        const answer = (await query(new BeltDB(), pick)) as unknown[];
        times.push(performance.now() - begun);
        rows += answer.length;
      }
      times.sort((a, b) => a - b);
      const p95 = percentile(times, 0.95);
      worst = Math.max(worst, p95);
      console.log(
        `${name.padEnd(26)} median ${percentile(times, 0.5).toFixed(2).padStart(7)} ms   p95 ${p95.toFixed(2).padStart(7)} ms   rows/answer ${(rows / RUNS).toFixed(1)}`,
      );
    }
    console.log(sqliteAloneLine(file, picks[0].category));
    return worst;
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

async function main() {
  if (!['both', 'per-family', 'per-size'].includes(MARKS)) throw new Error('--marks takes both, per-family or per-size');
  const forms: Marks[] = MARKS === 'both' ? ['per-family', 'per-size'] : [MARKS as Marks];
  const worst = new Map<Marks, number>();
  for (const marks of forms) worst.set(marks, await benchCatalogue(marks));
  const perFamily = worst.get('per-family');
  const perSize = worst.get('per-size');
  if (perFamily !== undefined) console.log(`\ngoal (per-family catalogue): every p95 at most ${GOAL_MS} ms: ${perFamily <= GOAL_MS ? 'met' : 'MISSED'}`);
  if (perSize !== undefined) console.log('per-size catalogue: no goal, shown for comparison');
  console.log(
    `RESULT p95_ms=${perFamily === undefined ? 'none' : perFamily.toFixed(2)} p95_ms_per_size=${perSize === undefined ? 'none' : perSize.toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
