/*
 * npm run bench:download: the first-start download of a 25,000-record catalogue into the
 * browser's database, timed from the first page request to the catalogue marked loaded, in a
 * private window and in a browser with an on-disk profile, as users have it. Prints the rates.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../test/chromium';
import { test, expect, readMasterDataDirectly, type Page } from '../fixtures';
import { countBelts, expectToolsHome, warmPages, watchPageRequests } from '../helpers/catalogue';

const LARGE = 25_000;
const PAGE_LIMIT = 2500;

test.use({ masterData: { records: LARGE, cachePages: true } });
// A busy machine can take a while over ten pages.
test.setTimeout(240_000);

/** Downloads the catalogue at the first start and prints the rate from the first page request. */
async function timeFirstDownload(page: Page, label: string) {
  const sent = watchPageRequests(page);
  await page.goto('/');
  await expectToolsHome(page);
  await page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, { polling: 10, timeout: 200_000 });
  const seconds = (Date.now() - sent[0].at) / 1000;
  console.log(`${label}: ${LARGE} records in ${seconds.toFixed(1)} s (${Math.round(LARGE / seconds)} records/s), ${sent.length} pages`);
}

// The rate is the app's: the service's pages are built beforehand (as npm run bench:sync does),
// so that generating them stays out of it, and the page reads the service itself.
test.beforeEach(async ({ masterDataService }) => {
  await warmPages(masterDataService.url, LARGE, PAGE_LIMIT);
});

test('a private window', async ({ page, context, baseURL, masterDataService }) => {
  await readMasterDataDirectly(context, masterDataService.url);
  await timeFirstDownload(page, 'large catalogue download, private window');
  await page.close();
  expect(await countBelts(context, baseURL!)).toEqual({ rows: LARGE, ids: LARGE });
});

// A private window keeps its file storage in memory behind a call to the browser process for
// every read and write; a user's browser has an on-disk profile.
test('an on-disk profile', async ({ baseURL, masterDataService }) => {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    await readMasterDataDirectly(context, masterDataService.url);
    const page = await context.newPage();
    await timeFirstDownload(page, 'large catalogue download, on-disk profile');
    await page.close();
    expect(await countBelts(context, baseURL!)).toEqual({ rows: LARGE, ids: LARGE });
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
