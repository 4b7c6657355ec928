/*
 * What the web benchmarks share: finished builds served with the app's web server and loaded in
 * Chromium in turn, the order flipped every round, so that a change in the machine's load falls
 * on all of them alike.
 */
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};

export interface ServedBuild {
  dir: string;
  /** Where the build is served; set by loadInTurns. */
  url?: string;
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
