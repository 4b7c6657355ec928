/*
 * First-screen benchmark of the web build (npm run bench:web [-- --loads 9] [--navigators]).
 *
 * Exports the app and, in the same run, a blank one-screen app of the same SDK (the app's entry
 * with tools/bench/web/BlankRoot.tsx as its root; see metro.config.js), both through the app's
 * own export script, and serves both with the app's web server. Then loads each in Chromium at
 * phone size, cold (a fresh browser profile per load, nothing cached, no service worker yet),
 * alternating between the two, and times navigation start to the first screen's content in the
 * page (the tools home's tiles; the blank app's text). Prints both medians, the ratio and the
 * main bundle sizes, and ends with one line:
 *   RESULT app_ms=<median> blank_ms=<median>
 *
 * With --navigators a third build joins the turns: the app's tree of navigators with empty
 * pages (tools/bench/web/NavigatorsRoot.tsx), whose ratio to the blank app is what the
 * navigators alone cost, before any of the app's own code.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { loadInTurns, loadToFirstContent, markFirstContent, median, newPhoneContext } from './loadInTurns';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../build/export-web.js') as { exportWeb: (options: { outputDir: string }) => Promise<void> };

const argValue = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};

const LOADS = Math.max(7, argValue('loads', 9));
const WITH_NAVIGATORS = process.argv.includes('--navigators');

interface Build {
  name: 'app' | 'blank' | 'navigators';
  /** PULVORA_BLANK_ROOT for its export (see metro.config.js); none for the app. */
  root?: string;
  dir: string;
  /** What marks the first screen as drawn. */
  firstContent: string;
  url?: string;
  times: number[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The scripts index.html loads before the first screen, and their size as sent (raw and gzip). */
function firstScripts(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (files.length === 0) throw new Error(`${dir}/index.html names no script`);
  const bytes = files.map((file) => fs.readFileSync(path.join(dir, file)));
  return {
    count: files.length,
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + zlib.gzipSync(b).length, 0),
  };
}

/** One cold load: milliseconds from navigation start until the first-content element is in the page. */
async function coldLoad(browser: Browser, build: Build): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(markFirstContent(build.firstContent));
    return Math.round(await loadToFirstContent(await context.newPage(), build.url!));
  } finally {
    await context.close();
  }
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-bench-web-'));
  const builds: Build[] = [
    { name: 'app', dir: path.join(root, 'app'), firstContent: '[data-testid="tool-grid"] [data-testid^="tool-tile-"]', times: [] },
    { name: 'blank', root: '1', dir: path.join(root, 'blank'), firstContent: '[data-testid="blank-screen"]', times: [] },
  ];
  if (WITH_NAVIGATORS) {
    builds.push({ name: 'navigators', root: 'navigators', dir: path.join(root, 'navigators'), firstContent: '[data-testid="navigators-screen"]', times: [] });
  }
  for (const build of builds) {
    console.log(`Exporting the ${build.name} app...`);
    const saved = { ...process.env };
    if (build.root) process.env.PULVORA_BLANK_ROOT = build.root;
    try {
      await exportWeb({ outputDir: build.dir });
    } finally {
      process.env = saved;
    }
  }
  const times = await loadInTurns(builds, LOADS, coldLoad);
  builds.forEach((build, k) => build.times.push(...times[k]));

  const [app, blank] = builds;
  for (const build of builds) {
    const bundle = firstScripts(build.dir);
    console.log(
      `${build.name.padEnd(10)} first screen: median ${median(build.times)} ms over ${build.times.length} cold loads ` +
        `(${build.times.join(', ')}); scripts before the first screen ${kb(bundle.raw)} (${kb(bundle.gzip)} gzip, ${bundle.count} files)`,
    );
  }
  const appMs = median(app.times);
  const blankMs = median(blank.times);
  console.log(`ratio app/blank: ${(appMs / blankMs).toFixed(2)}`);
  const navigators = builds.find((build) => build.name === 'navigators');
  if (navigators) console.log(`ratio navigators/blank: ${(median(navigators.times) / blankMs).toFixed(2)} (the navigators alone, pages empty)`);
  fs.rmSync(root, { recursive: true, force: true });
  console.log(`RESULT app_ms=${appMs} blank_ms=${blankMs}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
