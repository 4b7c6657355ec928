/*
 * Lighthouse mobile benchmark of the web build's first visit
 *   npm run bench:lighthouse [-- --runs 3] [--pages /,/belt] [--no-blank] [--keep-reports DIR]
 *
 * Exports the app (pointed at a local master-data service, as `npm start` serves it) and a blank
 * one-screen app of the same SDK (see metro.config.js), serves both with the app's web server, and
 * runs Lighthouse's default mobile audit (simulated slow 4G, 4x slower processor, a fresh profile
 * per run, so every run is a first visit) on each of the app's pages and the blank app's one,
 * taking turns, `--runs` times each. Prints the medians side by side and ends with one line:
 *   RESULT perf_min=<n> lcp_max_ms=<n> blank_lcp_ms=<n>
 * (the app pages' lowest median performance, their highest median LCP, the blank app's LCP).
 *
 * Chromium is Debian's (CHROME_PATH, else the one the journeys use). A benchmark: nothing asserts.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../../../test/chromium';
import { startMasterDataServer } from '../../master-data-server/server';
import { median } from './loadInTurns';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../build/export-web.js') as { exportWeb: (options: { outputDir: string }) => Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../dev/serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};

const ROOT = path.join(__dirname, '..', '..', '..');
const LIGHTHOUSE_CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const APP_PAGES = ['/', '/belt', '/calculation', '/drives'];

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const RUNS = Math.max(1, Number(option('runs') ?? 3));
const PAGES = (option('pages') ?? APP_PAGES.join(',')).split(',').filter(Boolean);
const WITH_BLANK = !process.argv.includes('--no-blank');
const KEEP_REPORTS = option('keep-reports');

interface Figures {
  performance: number;
  lcp: number;
  tbt: number;
  fcp: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
}

interface Target {
  label: string;
  url: string;
  runs: Figures[];
}

interface LighthouseReport {
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

const score = (report: LighthouseReport, category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);
const millis = (report: LighthouseReport, audit: string) => Math.round(report.audits[audit]?.numericValue ?? NaN);

/** Lighthouse's browser flags: headless, and without the sandbox only where it cannot run (as root). */
const chromeFlags = () => ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');

async function lighthouse(url: string, reportFile: string): Promise<Figures> {
  await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--output=json',
      `--output-path=${reportFile}`,
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-flags=${chromeFlags()}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH || findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as LighthouseReport;
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.code} ${report.runtimeError.message}`);
  return {
    performance: score(report, 'performance'),
    lcp: millis(report, 'largest-contentful-paint'),
    tbt: millis(report, 'total-blocking-time'),
    fcp: millis(report, 'first-contentful-paint'),
    accessibility: score(report, 'accessibility'),
    bestPractices: score(report, 'best-practices'),
    seo: score(report, 'seo'),
  };
}

const medianOf = (runs: Figures[], key: keyof Figures) => median(runs.map((run) => run[key]));

function printTable(targets: Target[]) {
  const header = ['page', 'perf', 'LCP ms', 'FCP ms', 'TBT ms', 'a11y', 'BP', 'SEO', 'perf per run'];
  const rows = targets.map((target) => [
    target.label,
    ...(['performance', 'lcp', 'fcp', 'tbt', 'accessibility', 'bestPractices', 'seo'] as const).map((key) => String(medianOf(target.runs, key))),
    target.runs.map((run) => run.performance).join(' '),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(`\nLighthouse mobile, first visit, medians of ${RUNS} run(s):`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-bench-lighthouse-'));
  const reports = KEEP_REPORTS ? path.resolve(KEEP_REPORTS) : path.join(work, 'reports');
  fs.mkdirSync(reports, { recursive: true });
  const service = await startMasterDataServer({ port: 0, cachePages: true });
  const servers: Server[] = [];
  try {
    const builds: { name: string; dir: string; env: Record<string, string> }[] = [
      { name: 'app', dir: path.join(work, 'app'), env: { EXPO_PUBLIC_API_URL: service.url } },
    ];
    if (WITH_BLANK) builds.push({ name: 'blank', dir: path.join(work, 'blank'), env: { PULVORA_BLANK_ROOT: '1' } });
    const urls: Record<string, string> = {};
    for (const build of builds) {
      console.log(`Exporting the ${build.name} app...`);
      const saved = { ...process.env };
      Object.assign(process.env, build.env);
      try {
        await exportWeb({ outputDir: build.dir });
      } finally {
        process.env = saved;
      }
      const { server, url } = await serve({ dir: build.dir, port: 0 });
      servers.push(server);
      urls[build.name] = url;
    }
    const targets: Target[] = PAGES.map((page) => ({ label: `app ${page}`, url: urls.app + page, runs: [] }));
    if (WITH_BLANK) targets.push({ label: 'blank app /', url: `${urls.blank}/`, runs: [] });
    // Runs take turns, so a change in the machine's load falls on every page alike.
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of targets) {
        const file = path.join(reports, `${target.label.replace(/\W+/g, '_')}-${run}.json`);
        const figures = await lighthouse(target.url, file);
        target.runs.push(figures);
        console.log(`run ${run} ${target.label}: performance ${figures.performance}, LCP ${figures.lcp} ms, TBT ${figures.tbt} ms`);
      }
    }
    printTable(targets);
    if (KEEP_REPORTS) console.log(`Reports kept in ${reports}`);
    const app = targets.filter((target) => target.label.startsWith('app '));
    const blank = targets.find((target) => target.label.startsWith('blank'));
    const perfMin = Math.min(...app.map((target) => medianOf(target.runs, 'performance')));
    const lcpMax = Math.max(...app.map((target) => medianOf(target.runs, 'lcp')));
    console.log(`RESULT perf_min=${perfMin} lcp_max_ms=${lcpMax} blank_lcp_ms=${blank ? medianOf(blank.runs, 'lcp') : 'none'}`);
  } finally {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await service.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
