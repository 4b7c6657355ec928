/*
 * The belt catalogue in the browser: the first start downloads it page by page into the
 * browser's SQLite, later starts leave it alone, and "Update Local DB" asks first and then
 * shows the download's progress over the whole window until it ends.
 */
import { expectAtRest, test, expect, readMasterDataDirectly, type Page } from '../fixtures';
import { withBrowserDatabase } from '../helpers/browserDatabase';
import { countBelts, expectToolsHome, watchPageRequests } from '../helpers/catalogue';
import type { RequestLogEntry } from '../../tools/master-data-server/server';

// Three pages of 2500, the last one short.
const RECORDS = 6000;
const PAGE_LIMIT = 2500;
const EXPECTED_OFFSETS = Array.from({ length: Math.ceil(RECORDS / PAGE_LIMIT) }, (_, page) => page * PAGE_LIMIT);
const BELT_LOADING_MESSAGE = 'Belt data is being loaded...\nThis is one time activity.\nIt will take 3-15 minutes.';
const DOWNLOAD_TIMEOUT_MS = 60_000;
// How long a page is watched for requests it should not send: proving an absence takes a window.
const QUIET_MS = 3000;

test.use({ masterData: { records: RECORDS } });

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
const updateButton = (page: Page) => byTestId(page, 'update-local-db-button');
const overlay = (page: Page) => page.locator('[data-testid="settings-loading-overlay"]');

async function openSettings(page: Page) {
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await expect(visible(page, '[role="heading"]').filter({ hasText: /^Settings$/ })).toBeVisible();
  await expect(updateButton(page)).toBeVisible();
}

/** Presses "Update Local DB" and answers "Continue". */
async function confirmUpdate(page: Page) {
  await updateButton(page).click();
  await byTestId(page, 'alert-dialog').locator('[data-testid="Continue"]').click();
}

const expectButtonInactive = (page: Page, timeout: number) =>
  expect(updateButton(page)).toHaveAttribute('aria-disabled', 'true', { timeout });
const expectButtonPressable = (page: Page, timeout = DOWNLOAD_TIMEOUT_MS) =>
  expect(updateButton(page)).not.toHaveAttribute('aria-disabled', 'true', { timeout });

const readPreference = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

const waitForCatalogueLoaded = (page: Page) =>
  page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, {
    polling: 10,
    timeout: DOWNLOAD_TIMEOUT_MS,
  });

function expectFullDownload(entries: RequestLogEntry[]) {
  expect(entries.map((entry) => entry.offset), 'page offsets the service was asked for').toEqual(EXPECTED_OFFSETS);
  expect(entries.map((entry) => entry.limit), 'limit of each page').toEqual(EXPECTED_OFFSETS.map(() => PAGE_LIMIT));
}

test('the first start downloads the catalogue, a reload does not', async ({ page, context, baseURL, masterDataService }) => {
  const sent = watchPageRequests(page);
  await page.goto('/');
  await expectToolsHome(page);

  // The start-up download runs; the Settings button waits for it, without the overlay,
  // which is only for downloads started from Settings.
  await openSettings(page);
  await expectButtonInactive(page, 5000);
  await expect(overlay(page), 'overlay during the start-up download').toHaveCount(0);

  await waitForCatalogueLoaded(page);
  const loadedAt = Date.now();
  await expectButtonPressable(page);

  expectFullDownload(masterDataService.requests);
  expect(sent, 'page requests the browser sent').toHaveLength(EXPECTED_OFFSETS.length);
  const seconds = (loadedAt - sent[0].at) / 1000;
  console.log(
    `catalogue download: ${RECORDS} records in ${seconds.toFixed(1)} s (${Math.round(RECORDS / seconds)} records/s), ${sent.length} pages`,
  );
  // The first start never looks at automatic sync: the flag is still unset.
  expect(await readPreference(page, 'AUTO_SYNC_TOGGLE')).toBeNull();

  // A later start with the catalogue loaded (and automatic sync off) downloads nothing.
  const requestsBefore = masterDataService.requests.length;
  // A reload would stay on Settings: the later start opens the app's address.
  await page.goto('/');
  await expectToolsHome(page);
  await page.waitForTimeout(QUIET_MS);
  expect(masterDataService.requests, 'page requests after the reload').toHaveLength(requestsBefore);
  expect(await readPreference(page, 'DATA_LOAD_KEY')).toBe('true');
  // This start read automatic sync, found it unset and stored "false".
  expect(await readPreference(page, 'AUTO_SYNC_TOGGLE')).toBe('false');
  await openSettings(page);
  await expectButtonPressable(page, 1000);

  await page.close();
  const { rows, ids } = await countBelts(context, baseURL!);
  expect(rows, 'rows in the browser database').toBe(RECORDS);
  expect(ids, 'distinct ids in the browser database').toBe(RECORDS);
});

test('Update Local DB asks first, then shows the progress until the end', async ({
  page,
  context,
  baseURL,
  masterDataService,
  saveScreenshot,
}) => {
  await page.goto('/');
  await expectToolsHome(page);
  await waitForCatalogueLoaded(page);
  // A reloaded page opens the database file that the page before it held.
  await page.reload();
  await expectToolsHome(page);
  await openSettings(page);
  await expectButtonPressable(page);
  const startupRequests = masterDataService.requests.length;

  // The confirmation: title, message, buttons in order; "Cancel" changes nothing.
  await updateButton(page).click();
  const dialog = byTestId(page, 'alert-dialog');
  await expect(dialog).toHaveAttribute('aria-label', 'Alert!');
  await expect(dialog).toContainText('It will take few minutes to update the db');
  await expect(dialog.locator('[role="button"]')).toHaveCount(2);
  expect(
    await dialog.locator('[role="button"]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid'))),
  ).toEqual(['Cancel', 'Continue']);
  await dialog.locator('[data-testid="Cancel"]').click();
  await expect(page.locator('[data-testid="alert-dialog"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(masterDataService.requests, 'page requests after "Cancel"').toHaveLength(startupRequests);
  await expect(overlay(page), 'overlay after "Cancel"').toHaveCount(0);

  // The second page is held back, so the overlay shows the first page's progress for a while.
  masterDataService.setFault({ mode: 'slow', page: 2, delayMs: 3000 });
  await confirmUpdate(page);
  const shownOverlay = byTestId(page, 'settings-loading-overlay');
  await expect(shownOverlay).toBeVisible({ timeout: 5000 });
  await expect(shownOverlay).toHaveAttribute('aria-label', BELT_LOADING_MESSAGE);
  await expect(shownOverlay).toContainText(
    /Belt data is being loaded\.\.\.\s+This is one time activity\.\s+It will take 3-15 minutes\./,
  );
  // Page 2 is answered 3 s after it is asked for, so this shows for at least that long once
  // page 1 is stored, however long storing takes.
  const progressShownAfter = Date.now();
  await expect(shownOverlay.locator('[data-testid="download-progress"]')).toContainText(`${PAGE_LIMIT} of ${RECORDS}`, {
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  console.log(`first page of the update stored after ${((Date.now() - progressShownAfter) / 1000).toFixed(1)} s`);
  await saveScreenshot('update-progress');
  // The overlay covers the window, the tab bar included, and the button is inactive under it.
  const homeTab = await byTestId(page, 'main-tab-NAV_TAB_DASHBOARD').boundingBox();
  expect(homeTab).not.toBeNull();
  expect(
    await page.evaluate(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="settings-loading-overlay"]')),
      { x: homeTab!.x + homeTab!.width / 2, y: homeTab!.y + homeTab!.height / 2 },
    ),
    'the overlay is what a press on the Home tab reaches',
  ).toBe(true);
  await expectButtonInactive(page, 1000);
  expect(await readPreference(page, 'DATA_LOAD_KEY')).toBe('true');

  await expect(overlay(page)).toHaveCount(0, { timeout: DOWNLOAD_TIMEOUT_MS });
  await expectButtonPressable(page, 5000);
  const refresh = masterDataService.requests.slice(startupRequests);
  expectFullDownload(refresh);
  expect(refresh[1].fault).toBe('slow');
  masterDataService.setFault(null);

  // The rows are replaced by id, not added a second time.
  await page.close();
  const { rows } = await countBelts(context, baseURL!);
  expect(rows, 'rows in the browser database after the update').toBe(RECORDS);
});

test.describe('a service that fails', () => {
  test.use({ masterData: { records: RECORDS, fault: { mode: 'http-500', page: 1 } } });

  test('the first start says the download failed; Update Local DB then brings the catalogue', async ({
    page,
    context,
    baseURL,
    masterDataService,
    saveScreenshot,
  }) => {
    await page.goto('/');
    await expectToolsHome(page);
    const notice = page.getByText('The belt catalogue could not be downloaded.');
    await expect(notice).toBeVisible({ timeout: DOWNLOAD_TIMEOUT_MS });
    await expect(page.getByText('It will be tried again at the next start, or now from Settings.')).toBeVisible();
    // The flash message is red.
    expect(
      await notice.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return null;
      }),
    ).toBe('rgb(233, 29, 13)');
    // Fully faded in before the picture is taken.
    await expect
      .poll(() =>
        notice.evaluate((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await saveScreenshot('failure-notice');
    expect(masterDataService.requests.map((entry) => [entry.offset, entry.status])).toEqual([[0, 500]]);
    expect(await readPreference(page, 'DATA_LOAD_KEY')).not.toBe('true');

    // The service recovers, slowly at first; the user starts the download from Settings. Until
    // the first page brings the total, a bar runs along the track.
    masterDataService.setFault({ mode: 'slow', page: 1, delayMs: 3000 });
    await openSettings(page);
    await expectButtonPressable(page);
    await confirmUpdate(page);
    await expect(byTestId(page, 'download-progress-moving')).toBeVisible({ timeout: 5000 });
    await expect(byTestId(page, 'settings-loading-overlay')).not.toContainText(/ of /);
    await saveScreenshot('progress-before-total');
    await expect(byTestId(page, 'download-progress')).toContainText(`of ${RECORDS}`, { timeout: DOWNLOAD_TIMEOUT_MS });
    masterDataService.setFault(null);
    await expect(overlay(page)).toHaveCount(0, { timeout: DOWNLOAD_TIMEOUT_MS });
    await expectButtonPressable(page, 5000);
    expectFullDownload(masterDataService.requests.slice(1));

    await page.close();
    const { rows } = await countBelts(context, baseURL!);
    expect(rows, 'rows in the browser database after the retry').toBe(RECORDS);
  });
});

test.describe('a first download that fails, seen on the Belt page', () => {
  test.use({ masterData: { records: RECORDS, fault: { mode: 'http-500', page: 1 } } });

  for (const [size, viewport] of [
    ['360', { width: 360, height: 740 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`at ${size} width the page says the catalogue is missing; "Download now" brings it`, async ({ page, masterDataService, saveScreenshot }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expectToolsHome(page);
      await expect(page.getByText('The belt catalogue could not be downloaded.')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT_MS });
      await byTestId(page, 'workflow-tab-Belt').click();
      const missing = byTestId(page, 'belt-catalogue-missing');
      await expect(missing).toContainText('The belt catalogue is not on this device yet.');
      // The red notice goes after a few seconds; the page's own word stays.
      await expect(page.getByText('The belt catalogue could not be downloaded.')).toBeHidden({ timeout: 10_000 });
      await expect(missing).toBeVisible();
      // The pages slide sideways: the picture waits until the Belt page has come to rest.
      await expectAtRest(byTestId(page, 'BeltScreen'));
      await saveScreenshot(`belt-missing-${size}`);

      masterDataService.setFault(null);
      await byTestId(page, 'belt-download-now').click();
      await expect(byTestId(page, 'belt-loading-overlay')).toHaveCount(0, { timeout: DOWNLOAD_TIMEOUT_MS });
      await expect(missing).toHaveCount(0, { timeout: DOWNLOAD_TIMEOUT_MS });
      await byTestId(page, 'belt-category-Synchronous').click();
      await expect(byTestId(page, 'belt-model')).toBeVisible();
      await saveScreenshot(`belt-downloaded-${size}`);
    });
  }
});

test.describe('a large catalogue', () => {
  const LARGE = 25_000;
  test.use({ masterData: { records: LARGE, cachePages: true } });

  // How fast it goes is measured by npm run bench:download; this proves that all of it is stored.
  test('25,000 records go into the browser database, whose file has large pages', async ({ page, context, baseURL, masterDataService }) => {
    // A busy machine can take a while over ten pages.
    test.setTimeout(180_000);
    await readMasterDataDirectly(context, masterDataService.url);
    await page.goto('/');
    await expectToolsHome(page);
    await page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, { polling: 10, timeout: 150_000 });
    expect(masterDataService.requests).toHaveLength(LARGE / PAGE_LIMIT);

    await page.close();
    const { rows, ids } = await countBelts(context, baseURL!);
    expect({ rows, ids }).toEqual({ rows: LARGE, ids: LARGE });
    // A new database file has large pages: fewer calls to the browser's file storage. (The page
    // size is read from the file's header, where 1 stands for 65536: a database opened from bytes
    // reports its own default.)
    const pageSize = await withBrowserDatabase({ newPage: () => context.newPage(), baseUrl: baseURL! }, (db) => {
      const size = db.serialize().readUInt16BE(16);
      return size === 1 ? 65_536 : size;
    });
    expect(pageSize).toBe(65_536);
  });
});
