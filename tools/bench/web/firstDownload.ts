/*
 * bench:sync's browser figure (npm run bench:sync -- --browser [--browser-records 3000]): the
 * web app's first catalogue download as a phone on a mobile link gets it. Exports the app pointed
 * at a local master-data service, opens it cold in Chromium at phone size over a throttled link
 * (Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), and times navigation
 * to the download's end (the catalogue-loaded flag written), once with the service answering in
 * brotli or gzip as the browser asks, once uncompressed; also the bytes that came over the link.
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../../test/chromium';
import { BELTS_PATH, startMasterDataServer, type MasterDataServer } from '../../master-data-server/server';
import { newPhoneContext } from './loadInTurns';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../build/export-web.js') as { exportWeb: (options: { outputDir: string }) => Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../dev/serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};

const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const DOWNLOAD_TIMEOUT_MS = 15 * 60_000;

export interface FirstDownload {
  ms: number;
  /** Bytes of the master-data answers as they came over the link. */
  catalogueBytes: number;
}

async function timeFirstDownload(browser: Browser, url: string): Promise<FirstDownload> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const catalogue = new Set<string>();
    let catalogueBytes = 0;
    cdp.on('Network.responseReceived', (event) => {
      if (event.response.url.includes(BELTS_PATH)) catalogue.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (catalogue.has(event.requestId)) catalogueBytes += event.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    const done = await page.waitForFunction(
      () => (window.localStorage.getItem('DATA_LOAD_KEY') === 'true' ? performance.now() : null),
      null,
      { timeout: DOWNLOAD_TIMEOUT_MS, polling: 100 },
    );
    return { ms: Math.round(Number(await done.jsonValue())), catalogueBytes };
  } finally {
    await context.close();
  }
}

/** The first download's time and bytes with the service compressing and not. */
export async function browserFirstDownload(records: number): Promise<{ compressed: FirstDownload; plain: FirstDownload }> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-bench-first-download-'));
  let service: MasterDataServer | null = null;
  let server: Server | null = null;
  let browser: Browser | null = null;
  try {
    service = await startMasterDataServer({ port: 0, records, cachePages: true });
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_URL = service.url;
    try {
      await exportWeb({ outputDir: root });
    } finally {
      process.env = saved;
    }
    const served = await serve({ dir: root, port: 0 });
    server = served.server;
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    service.setCompress(true);
    const compressed = await timeFirstDownload(browser, `${served.url}/`);
    service.setCompress(false);
    const plain = await timeFirstDownload(browser, `${served.url}/`);
    return { compressed, plain };
  } finally {
    await browser?.close();
    server?.closeAllConnections();
    server?.close();
    await service?.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}
