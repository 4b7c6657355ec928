/*
 * Finding a belt in the browser: the first start's download covers the Belt page with its notice
 * and progress; then a synchronous belt is narrowed down by model, profile and two yes/no filters,
 * its document is drawn in the app and closed again, the selection survives a tab change, and
 * after a reload the catalogue is still there.
 */
import { desktop, test, expect, type Page } from '../fixtures';

// Two pages, the second held back a little, so the download notice stays up long enough to see.
test.use({ masterData: { records: 4000, fault: { mode: 'slow', page: 2, delayMs: 2500 } } });

const DOWNLOAD_TIMEOUT_MS = 60_000;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
const resultsTitle = (page: Page) => byTestId(page, 'belt-results-title');

async function openBeltTab(page: Page) {
  await byTestId(page, 'workflow-tab-Belt').click();
  await expect(byTestId(page, 'workflow-tab-Belt')).toHaveAttribute('aria-selected', 'true');
}

/** Opens a drop-down and picks the entry at `index`; answers the entry's text. */
async function pick(page: Page, testID: string, index: number): Promise<string> {
  await byTestId(page, testID).click();
  const option = byTestId(page, `${testID}-option-${index}`);
  const text = (await option.getAttribute('aria-label')) ?? '';
  await option.click();
  await expect(byTestId(page, testID)).toHaveAttribute('aria-label', text);
  // The list fades out after the choice; wait until it is gone, so nothing is read or shot through it.
  await expect(option).toBeHidden();
  return text;
}

async function resultCount(page: Page): Promise<number> {
  await expect(resultsTitle(page)).toHaveText(/^\d+ Belt results found$/);
  return Number((await resultsTitle(page).textContent())!.split(' ')[0]);
}

/** Taps the left part of a filter's switch (towards "Yes"). */
async function tapLeftPart(page: Page, filterId: number) {
  await byTestId(page, `filter-${filterId}-switch`).tap({ position: { x: 8, y: 10 } });
  await expect(byTestId(page, `filter-${filterId}-switch`)).toHaveAttribute('aria-valuetext', 'Yes');
}

test('find a synchronous belt, narrow it with filters, read its document, and keep it all', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');

  // First start: the download runs and covers the Belt page with its notice and progress.
  await openBeltTab(page);
  const overlay = byTestId(page, 'belt-loading-overlay');
  await expect(overlay).toContainText('Belt data is being loaded...');
  await expect(overlay).toContainText('It will take 3-15 minutes.');
  await expect(byTestId(page, 'download-progress')).toContainText(/of 4000/);
  await saveScreenshot('downloading');
  await expect(overlay).toBeHidden({ timeout: DOWNLOAD_TIMEOUT_MS });

  // Choose Synchronous, a model and a profile.
  await byTestId(page, 'belt-category-Synchronous').click();
  await expect(byTestId(page, 'belt-category-Synchronous')).toHaveAttribute('aria-checked', 'true');
  const model = await pick(page, 'belt-model', 0);
  const profile = await pick(page, 'belt-profile', 0);
  const chosen = await resultCount(page);
  expect(chosen).toBeGreaterThan(0);
  await resultsTitle(page).scrollIntoViewIfNeeded();
  await saveScreenshot('chosen');

  // Two filters, each narrowing the list further.
  await tapLeftPart(page, 1);
  await expect.poll(() => resultCount(page)).toBeLessThan(chosen);
  const oneFilter = await resultCount(page);
  await tapLeftPart(page, 2);
  await expect.poll(() => resultCount(page)).toBeLessThan(oneFilter);
  const twoFilters = await resultCount(page);
  await resultsTitle(page).scrollIntoViewIfNeeded();
  await saveScreenshot('filtered');

  // A result's document, drawn by the app itself.
  await byTestId(page, 'belt-result-0').click();
  const firstPage = page.locator('[data-testid="pdf-page-1"][data-drawn="true"]');
  await expect(firstPage).toBeVisible({ timeout: 20_000 });
  const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.floor(canvas.height / 3));
    let dark = 0;
    for (let at = 0; at < data.length; at += 4) if (data[at] + data[at + 1] + data[at + 2] < 200) dark += 1;
    return dark;
  });
  expect(inked, 'dark pixels of the title on the first page').toBeGreaterThan(200);
  await saveScreenshot('document');
  await byTestId(page, 'document-viewer-back').click();
  await expect(page.locator('[data-testid="document-viewer"]')).toBeHidden();

  // Another tab and back: the same selection, filters and results.
  await byTestId(page, 'workflow-tab-Motor').click();
  await expect(byTestId(page, 'workflow-tab-Motor')).toHaveAttribute('aria-selected', 'true');
  await openBeltTab(page);
  await expect(byTestId(page, 'belt-model')).toHaveAttribute('aria-label', model);
  await expect(byTestId(page, 'belt-profile')).toHaveAttribute('aria-label', profile);
  await expect(byTestId(page, 'filter-1-switch')).toHaveAttribute('aria-valuetext', 'Yes');
  await expect(byTestId(page, 'filter-2-switch')).toHaveAttribute('aria-valuetext', 'Yes');
  await expect.poll(() => resultCount(page)).toBe(twoFilters);
  await saveScreenshot('back-again');

  // A reload starts from the stored catalogue: no download, the lists fill from it.
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/data-management/belt-master-data/')) downloads.push(request.url());
  });
  await page.reload();
  await openBeltTab(page);
  await byTestId(page, 'belt-category-Synchronous').click();
  await expect.poll(() => resultCount(page)).toBeGreaterThanOrEqual(chosen);
  await pick(page, 'belt-model', 0);
  await expect(byTestId(page, 'belt-model')).toHaveAttribute('aria-label', model);
  expect(downloads, 'catalogue requests after the reload').toEqual([]);
  await saveScreenshot('after-reload');
});

/** After the download, Synchronous with its first model and both list filters at their list position. */
async function filledPage(page: Page) {
  await page.goto('/');
  await openBeltTab(page);
  await expect(byTestId(page, 'belt-loading-overlay')).toBeHidden({ timeout: DOWNLOAD_TIMEOUT_MS });
  await byTestId(page, 'belt-category-Synchronous').click();
  await pick(page, 'belt-model', 0);
  const track = (await byTestId(page, 'filter-21-switch').boundingBox())!;
  await byTestId(page, 'filter-21-switch').click({ position: { x: track.width - 8, y: track.height / 2 } });
  await expect(byTestId(page, 'filter-21-switch')).toHaveAttribute('aria-valuetext', 'No');
  await expect(byTestId(page, 'filter-21-dropdown')).toBeVisible();
  await expect(resultsTitle(page)).toHaveText(/Belt results found$/);
}

test("the browser's Back closes an open document first, then goes back as before", async ({ page, saveScreenshot }) => {
  await filledPage(page);
  await expect(page).toHaveURL(/\/belt$/);
  await byTestId(page, 'belt-result-0').click();
  await expect(byTestId(page, 'document-viewer')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-testid="document-viewer"]')).toBeHidden();
  await expect(byTestId(page, 'workflow-tab-Belt')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/belt$/);
  await saveScreenshot('back-closed-document');

  // Closed by its own button, the document leaves no entry behind: Back then leaves the page.
  await byTestId(page, 'belt-result-0').click();
  await expect(byTestId(page, 'document-viewer')).toBeVisible();
  await byTestId(page, 'document-viewer-back').click();
  await expect(page.locator('[data-testid="document-viewer"]')).toBeHidden();
  await expect(page).toHaveURL(/\/belt$/);
  await page.goBack();
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test.describe('at the narrowest phone width', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the pickers, a filter with its list and the results fit', async ({ page, saveScreenshot }) => {
    await filledPage(page);
    await byTestId(page, 'belt-width').scrollIntoViewIfNeeded();
    await saveScreenshot('360-pickers');
    await byTestId(page, 'filter-21-dropdown').scrollIntoViewIfNeeded();
    await saveScreenshot('360-filters');
  });
});

test.describe('at desktop width', () => {
  test.use(desktop);

  test('the page and the document viewer', async ({ page, saveScreenshot }) => {
    await filledPage(page);
    await saveScreenshot('desktop');
    await byTestId(page, 'belt-result-0').click();
    await expect(page.locator('[data-testid="pdf-page-1"][data-drawn="true"]')).toBeVisible({ timeout: 20_000 });
    await saveScreenshot('desktop-document');
  });
});
