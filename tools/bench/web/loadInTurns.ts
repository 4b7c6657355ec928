/*
 * What the web benchmarks share: finished builds served with the app's web server and loaded in
 * Chromium in turn, the order flipped every round, so that a change in the machine's load falls
 * on all of them alike; and how a load is timed, cold at phone size, to the first content.
 */
import type { Server } from 'node:http';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../../test/chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../dev/serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};

export interface ServedBuild {
  dir: string;
  /** Where the build is served; set by loadInTurns. */
  url?: string;
}

const TIMEOUT_MS = 30_000;

/** A fresh context (cold: its own profile, nothing cached) at phone size. */
export const newPhoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * An init script that notes when an element matching `selector` first enters the page: as
 * `window.firstContentAt` (ms from navigation) and as the performance mark 'first-content'.
 * A script text, not a function: the TypeScript runner would wrap a function's inner names in a
 * helper that does not exist in the page.
 */
export const markFirstContent = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    window.firstContentAt = performance.now();
    performance.mark('first-content');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });`;

/** Opens `url` in `page` (whose context has markFirstContent) and gives ms from navigation to the first content. */
export async function loadToFirstContent(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction('window.firstContentAt', null, { timeout: TIMEOUT_MS, polling: 50 });
  return Number(await handle.jsonValue());
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Serves each build, loads each once to warm the servers and the browser binary (not counted),
 * then gives `rounds` loads of each, in the builds' order. `afterRounds` runs with the browser
 * still open.
 */
export async function loadInTurns<B extends ServedBuild, T>(
  builds: readonly B[],
  rounds: number,
  load: (browser: Browser, build: B) => Promise<T>,
  afterRounds?: (browser: Browser) => Promise<void>,
): Promise<T[][]> {
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    for (const build of builds) {
      const { server, url } = await serve({ dir: build.dir, port: 0 });
      servers.push(server);
      build.url = url;
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    for (const build of builds) await load(browser, build);
    const results = builds.map((): T[] => []);
    for (let round = 0; round < rounds; round += 1) {
      // Alternate which goes first, so none always follows another.
      const order = builds.map((_, k) => (round % 2 === 0 ? k : builds.length - 1 - k));
      for (const k of order) results[k].push(await load(browser, builds[k]));
    }
    await afterRounds?.(browser);
    return results;
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  }
}
