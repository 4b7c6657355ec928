/*
 * Settings: "Update Local DB" without a network says that one is needed; the page shows what the
 * app stores. Saving a first drive asks the browser to keep the site's storage under pressure.
 */
import { test, expect, type Page } from '../fixtures';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function openSettings(page: Page) {
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await expect(byTestId(page, 'update-local-db-button')).toBeVisible();
}

test('Update Local DB while offline says a network is needed', async ({ page, context, saveScreenshot }) => {
  await page.goto('/');
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
  await openSettings(page);
  await context.setOffline(true);
  await byTestId(page, 'update-local-db-button').click();
  await byTestId(page, 'alert-dialog').locator('[data-testid="Continue"]').click();
  await expect(page.getByText('Network is not connected')).toBeVisible();
  await expect(page.locator('[data-testid="settings-loading-overlay"]')).toHaveCount(0);
  await saveScreenshot('offline-notice');
  await context.setOffline(false);
});

test('a first saved drive asks to keep the storage; Settings shows what the app stores', async ({ page, saveScreenshot }) => {
  // Counts the app's requests for persistent storage (the browser's answer is its own affair).
  await page.addInitScript(() => {
    const storage = navigator.storage as StorageManager & { persistCalls?: number };
    const persist = storage.persist.bind(storage);
    storage.persistCalls = 0;
    storage.persist = () => {
      storage.persistCalls! += 1;
      return persist();
    };
  });
  const persistCalls = () => page.evaluate(() => (navigator.storage as StorageManager & { persistCalls?: number }).persistCalls);
  await page.goto('/');
  // The first start downloads the catalogue (3000 belts): one request once it is stored.
  await expect.poll(persistCalls, { timeout: 30_000 }).toBe(1);
  await byTestId(page, 'workflow-tab-Drives').scrollIntoViewIfNeeded();
  await byTestId(page, 'workflow-tab-Drives').click();
  await byTestId(page, 'drive-name').fill('Fan A');
  await byTestId(page, 'drive-add').click();
  await expect(page.locator('[data-testid^="drive-name-"]').filter({ visible: true })).toHaveText(['Fan A']);
  // Asked once a page's life, however much more is saved.
  expect(await persistCalls()).toBe(1);

  await openSettings(page);
  await expect(byTestId(page, 'storage-storageCatalogue')).toContainText('(3,000 belts)');
  await expect(byTestId(page, 'storage-storageDrives')).toContainText('(1 drive)');
  await expect(byTestId(page, 'storage-storageFiles')).toContainText('(0 files)');
  await expect(byTestId(page, 'storage-storageBrowser')).toContainText(/This browser holds for Pulvora.* of /);
  await saveScreenshot('storage-use');
});
