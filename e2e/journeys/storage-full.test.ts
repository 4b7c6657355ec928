/*
 * A browser whose storage runs out during the first catalogue download: the download fails and
 * says so, the page throws nothing, and a drive saved afterwards is really stored (it is there
 * after a reload). The origin's quota applies to an on-disk profile only, not to a private window.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../test/chromium';
import { test, expect, readMasterDataDirectly, type Page } from '../fixtures';

// A catalogue larger than the origin's room once the app's own files are cached.
const RECORDS = 30_000;
const QUOTA_BYTES = 16 * 1024 * 1024;

test.use({ masterData: { records: RECORDS } });

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
const rows = (page: Page) => page.locator('[data-testid^="drive-name-"]').filter({ visible: true });

async function openDrives(page: Page) {
  await byTestId(page, 'workflow-tab-Drives').click();
  await expect(byTestId(page, 'workflow-tab-Drives')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'drive-add')).toBeVisible();
}

async function saveAs(page: Page, name: string) {
  await byTestId(page, 'drive-name').fill(name);
  await byTestId(page, 'drive-add').click();
  await expect(byTestId(page, 'drive-name')).toHaveValue('');
}

let profile = '';
let context: BrowserContext | null = null;

test.afterEach(async () => {
  await context?.close();
  if (profile) fs.rmSync(profile, { recursive: true, force: true });
});

test('after the storage runs out during the first download, a drive saved later is kept', async ({ baseURL, masterDataService, saveScreenshot }) => {
  test.setTimeout(180_000);
  profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-full-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await readMasterDataDirectly(context, masterDataService.url);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: QUOTA_BYTES });

  await page.goto('/');
  const failed = page.getByText('The belt catalogue could not be downloaded.');
  await expect(failed).toBeVisible({ timeout: 150_000 });
  // The notice slides in from the top: the screenshot waits until it stands still.
  await expect
    .poll(async () => {
      const before = (await failed.boundingBox())?.y;
      await page.waitForTimeout(150);
      return before !== undefined && before === (await failed.boundingBox())?.y;
    })
    .toBe(true);
  await saveScreenshot('download-failed', page);

  await openDrives(page);
  await saveAs(page, 'After the full disk');
  await expect(rows(page)).toHaveText(['After the full disk']);

  await page.reload();
  await openDrives(page);
  await expect(rows(page)).toHaveText(['After the full disk']);
  await saveScreenshot('kept-after-reload', page);
  // The storage's refusal comes back as a failed statement, not as an error thrown in the page.
  expect(pageErrors).toEqual([]);
});
