/*
 * The belt catalogue in the browser: the first start downloads it page by page into the
 * browser's SQLite, later starts leave it alone, and "Update Local DB" asks first and then
 * shows the download's progress over the whole window until it ends.
 */
'use strict';

const assert = require('node:assert/strict');
const path = require('node:path');
const { withBrowserDatabase } = require('../helpers/browserDatabase');

// Three pages of 2500, the last one short.
const RECORDS = 6000;
const PAGE_LIMIT = 2500;
const EXPECTED_OFFSETS = Array.from({ length: Math.ceil(RECORDS / PAGE_LIMIT) }, (_, page) => page * PAGE_LIMIT);
const BELT_LOADING_MESSAGE = 'Belt data is being loaded...\nThis is one time activity.\nIt will take 3-15 minutes.';
const DOWNLOAD_TIMEOUT_MS = 60000;
// How long a reloaded app is watched for a download it should not start.
const QUIET_MS = 3000;

const visible = (page, selector) => page.locator(selector).filter({ visible: true });
const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);
const updateButton = (page) => byTestId(page, 'update-local-db-button');

async function expectToolsHome(page) {
  await byTestId(page, 'workflow-tab-Home').and(page.locator('[aria-selected="true"]')).waitFor();
  await visible(page, '[data-testid^="tool-tile-"]').first().waitFor();
}

async function openSettings(page) {
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await visible(page, '[role="heading"]').filter({ hasText: /^Settings$/ }).waitFor();
  await updateButton(page).waitFor();
}

const expectButtonInactive = (page, timeout) =>
  updateButton(page).and(page.locator('[aria-disabled="true"]')).waitFor({ timeout });
const expectButtonPressable = (page, timeout = DOWNLOAD_TIMEOUT_MS) =>
  updateButton(page).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout });

const readPreference = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Times (ms since the epoch) of the page's catalogue page requests, as the browser sends them. */
function watchPageRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/data-management/belt-master-data/belts?')) {
      sent.push({ at: Date.now(), url: request.url() });
    }
  });
  return sent;
}

const offsetsOf = (entries) => entries.map((entry) => entry.offset);

function assertFullDownload(entries) {
  assert.deepEqual(offsetsOf(entries), EXPECTED_OFFSETS, 'page offsets the service was asked for');
  for (const entry of entries) assert.equal(entry.limit, PAGE_LIMIT, `limit of the page at ${entry.offset}`);
}

async function countBelts({ newPage, baseUrl }) {
  return withBrowserDatabase({ newPage, baseUrl }, (db) =>
    db.prepare('SELECT COUNT(*) AS rows, COUNT(DISTINCT id) AS ids FROM Belt').get(),
  );
}

module.exports = [
  {
    name: 'catalogue: the first start downloads it, a reload does not',
    needsMasterData: true,
    masterData: { records: RECORDS },
    async run({ baseUrl, newPage, masterData }) {
      const page = await newPage();
      const sent = watchPageRequests(page);
      await page.goto(baseUrl);
      await expectToolsHome(page);

      // The start-up download runs; the Settings button waits for it, without the overlay,
      // which is only for downloads started from Settings.
      await openSettings(page);
      await expectButtonInactive(page, 5000);
      assert.equal(await page.locator('[data-testid="settings-loading-overlay"]').count(), 0, 'overlay during the start-up download');

      await page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, {
        polling: 10,
        timeout: DOWNLOAD_TIMEOUT_MS,
      });
      const loadedAt = Date.now();
      await expectButtonPressable(page);

      assertFullDownload(masterData.requests);
      assert.equal(sent.length, EXPECTED_OFFSETS.length, 'page requests the browser sent');
      const seconds = (loadedAt - sent[0].at) / 1000;
      console.log(
        `        catalogue download: ${RECORDS} records in ${seconds.toFixed(1)} s (${Math.round(RECORDS / seconds)} records/s), ` +
          `${sent.length} pages`,
      );
      // The first start never looks at automatic sync: the flag is still unset.
      assert.equal(await readPreference(page, 'AUTO_SYNC_TOGGLE'), null);

      // A later start with the catalogue loaded (and automatic sync off) downloads nothing.
      const requestsBefore = masterData.requests.length;
      await page.reload();
      await expectToolsHome(page);
      await page.waitForTimeout(QUIET_MS);
      assert.equal(masterData.requests.length, requestsBefore, 'page requests after the reload');
      assert.equal(await readPreference(page, 'DATA_LOAD_KEY'), 'true');
      // This start read automatic sync, found it unset and stored "false".
      assert.equal(await readPreference(page, 'AUTO_SYNC_TOGGLE'), 'false');
      await openSettings(page);
      await expectButtonPressable(page, 1000);

      await page.close();
      const { rows, ids } = await countBelts({ newPage, baseUrl });
      assert.equal(rows, RECORDS, 'rows in the browser database');
      assert.equal(ids, RECORDS, 'distinct ids in the browser database');
      console.log(`        browser database: ${rows} belt rows`);
    },
  },
  {
    name: 'catalogue: Update Local DB asks first, then shows the progress until the end',
    needsMasterData: true,
    masterData: { records: RECORDS },
    async run({ baseUrl, newPage, masterData, artifacts }) {
      const page = await newPage();
      await page.goto(baseUrl);
      await expectToolsHome(page);
      await page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, {
        timeout: DOWNLOAD_TIMEOUT_MS,
      });
      // A reloaded page opens the database file that the page before it held.
      await page.reload();
      await expectToolsHome(page);
      await openSettings(page);
      await expectButtonPressable(page);
      const startupRequests = masterData.requests.length;

      // The confirmation: title, message, buttons in order; "Cancel" changes nothing.
      await updateButton(page).click();
      const dialog = byTestId(page, 'alert-dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-label'), 'Alert!');
      assert.match(await dialog.innerText(), /It will take few minutes to update the db/);
      assert.deepEqual(
        await dialog.locator('[role="button"]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid'))),
        ['Cancel', 'Continue'],
      );
      await dialog.locator('[data-testid="Cancel"]').click();
      await page.locator('[data-testid="alert-dialog"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      assert.equal(masterData.requests.length, startupRequests, 'page requests after "Cancel"');
      assert.equal(await page.locator('[data-testid="settings-loading-overlay"]').count(), 0, 'overlay after "Cancel"');

      // The second page is held back, so the overlay shows the first page's progress for a while.
      masterData.setFault({ mode: 'slow', page: 2, delayMs: 3000 });
      await updateButton(page).click();
      await byTestId(page, 'alert-dialog').locator('[data-testid="Continue"]').click();
      const overlay = byTestId(page, 'settings-loading-overlay');
      await overlay.waitFor({ timeout: 5000 });
      assert.equal(await overlay.getAttribute('aria-label'), BELT_LOADING_MESSAGE);
      assert.match(await overlay.innerText(), /Belt data is being loaded\.\.\.\s+This is one time activity\.\s+It will take 3-15 minutes\./);
      const progress = overlay.locator('[data-testid="download-progress"]');
      await progress.filter({ hasText: `${PAGE_LIMIT} of ${RECORDS}` }).waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'catalogue-update-progress.png') });
      // The overlay covers the window, the tab bar included, and the button is inactive under it.
      const homeTab = await byTestId(page, 'main-tab-NAV_TAB_DASHBOARD').boundingBox();
      assert.ok(
        await page.evaluate(
          ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="settings-loading-overlay"]')),
          { x: homeTab.x + homeTab.width / 2, y: homeTab.y + homeTab.height / 2 },
        ),
        'the overlay is what a press on the Home tab reaches',
      );
      await expectButtonInactive(page, 1000);
      assert.equal(await readPreference(page, 'DATA_LOAD_KEY'), 'true');

      await page.locator('[data-testid="settings-loading-overlay"]').waitFor({ state: 'detached', timeout: DOWNLOAD_TIMEOUT_MS });
      await expectButtonPressable(page, 5000);
      const refresh = masterData.requests.slice(startupRequests);
      assertFullDownload(refresh);
      assert.equal(refresh[1].fault, 'slow');
      masterData.setFault(null);

      // The rows are replaced by id, not added a second time.
      await page.close();
      const { rows } = await countBelts({ newPage, baseUrl });
      assert.equal(rows, RECORDS, 'rows in the browser database after the update');
    },
  },
];
