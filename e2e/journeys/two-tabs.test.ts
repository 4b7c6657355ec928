/*
 * Pulvora in two tabs of one browser: the browser's database can be open in one of them at a
 * time. The second tab says so instead of showing an empty list, and offers to use the app
 * there; the first tab then lets go and says so, and can take it back the same way.
 */
import { test, expect, type Page } from '../fixtures';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
const rows = (page: Page) => page.locator('[data-testid^="drive-name-"]').filter({ visible: true });
const notice = (page: Page) => byTestId(page, 'database-elsewhere');

async function openDrives(page: Page) {
  await byTestId(page, 'workflow-tab-Drives').scrollIntoViewIfNeeded();
  await byTestId(page, 'workflow-tab-Drives').click();
  await expect(byTestId(page, 'workflow-tab-Drives')).toHaveAttribute('aria-selected', 'true');
}

async function saveAs(page: Page, name: string) {
  await byTestId(page, 'drive-name').fill(name);
  await byTestId(page, 'drive-add').click();
  await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
}

test('a second tab says the app is open elsewhere and can take it over; the first lets go and can take it back', async ({ page, context, saveScreenshot }) => {
  await page.goto('/');
  await openDrives(page);
  await saveAs(page, 'From tab A');

  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toContainText('Pulvora is open in another tab');
  await saveScreenshot('second-tab-notice', second);
  // The first tab goes on as before.
  await expect(notice(page)).toHaveCount(0);

  await byTestId(second, 'database-use-here').click();
  await expect(notice(page)).toContainText('Pulvora is now used in another tab');
  await expect(notice(second)).toHaveCount(0);
  await openDrives(second);
  await expect(rows(second)).toHaveText(['From tab A']);
  await saveAs(second, 'From tab B');
  await saveScreenshot('first-tab-let-go', page);
  await saveScreenshot('second-tab-in-use', second);

  await byTestId(page, 'database-use-here').click();
  await expect(notice(second)).toContainText('Pulvora is now used in another tab');
  await expect(notice(page)).toHaveCount(0);
  await expect(rows(page)).toHaveText(['From tab B', 'From tab A']);
  await saveAs(page, 'Back in tab A');
  await page.reload();
  await openDrives(page);
  await expect(rows(page)).toHaveText(['Back in tab A', 'From tab B', 'From tab A']);
});
