/*
 * Every page and every dialog, at the size of a small phone and at desktop size, against the
 * WCAG 2.2 A and AA rules of axe-core: names, roles and states, headings, contrast, target sizes.
 * A journey fails on any violation; each page leaves a screenshot to look at.
 */
import path from 'node:path';
import { desktop, expectAtRest, test, expect, type Page } from '../fixtures';
import { expectAccessible } from '../helpers/axe';
import { fillInDrive } from '../helpers/calculationPage';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'drive-photo.png');
const DOWNLOAD_TIMEOUT_MS = 60_000;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);

/** Pages by address, each with the element that shows it is drawn. */
const PAGES: ReadonlyArray<[address: string, shown: string]> = [
  ['/', 'ToolsHomeScreen'],
  ['/motor', 'MotorScreen'],
  ['/belt', 'BeltScreen'],
  ['/pulleys', 'PulleysScreen'],
  ['/calculation', 'CalculationScreen'],
  ['/tension', 'TensionScreen'],
  ['/alignment', 'AlignmentScreen'],
  ['/drives', 'DrivesScreen'],
  ['/find-a-drive', 'DriveFinderScreen'],
  ['/rpm', 'RpmScreen'],
  ['/privacy', 'PrivacyScreen'],
  ['/settings', 'SettingsScreen'],
  ['/contact-us', 'ContactUsScreen'],
  ['/document/privacy-policy', 'webview-screen'],
];

async function openByAddress(page: Page, address: string, shown: string) {
  await page.goto(address);
  await expectAtRest(byTestId(page, shown));
  // Fonts in, so contrast is measured on the letters a user sees.
  await page.evaluate(() => document.fonts.ready);
}

async function loadPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-panel-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(byTestId(page, 'picture-panel-remove')).toBeVisible();
  // The picture's icons in full view: half under the tab bar, they count as hard to hit.
  await byTestId(page, 'picture-panel-remove').evaluate((icon) => icon.scrollIntoView({ block: 'center', inline: 'nearest' }));
}

async function alertDialog(page: Page, title: string) {
  const dialog = byTestId(page, 'alert-dialog');
  await expect(dialog).toContainText(title);
  return dialog;
}

for (const [size, options] of [
  ['360', { viewport: { width: 360, height: 740 } }],
  ['desktop', desktop],
] as const) {
  test.describe(`at ${size}`, () => {
    test.use(options);

    test('every page by its address', async ({ page, saveScreenshot }) => {
      // The first start's download has ended before the pages are checked (its notice has a test of its own).
      await page.goto('/belt');
      await expect(byTestId(page, 'belt-category-Synchronous')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT_MS });
      for (const [address, shown] of PAGES) {
        await openByAddress(page, address, shown);
        await expectAccessible(page, `${address} at ${size}`);
      }
      await saveScreenshot(`${size}-document`);
    });

    test('the pages with what they open: help, filters, drop-downs, pictures, dialogs, forms', async ({ page, saveScreenshot }) => {
      await page.goto('/belt');
      await expect(byTestId(page, 'belt-category-Synchronous')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT_MS });

      // Help picture, the filters with a value list, an open drop-down and a document.
      const belt = byTestId(page, 'BeltScreen');
      await belt.getByTestId('help-section-switch').click();
      await expect(belt.getByTestId('help-section-picture')).toBeVisible();
      await byTestId(page, 'belt-category-Synchronous').click();
      await expect(byTestId(page, 'filter-21-switch')).toBeVisible();
      await byTestId(page, 'filter-21-switch').focus();
      await page.keyboard.press('ArrowRight');
      await expect(byTestId(page, 'filter-21-switch')).toHaveAttribute('aria-valuetext', 'No');
      await expect(byTestId(page, 'filter-21-dropdown')).toBeVisible();
      await expectAccessible(page, `the Belt page with its filters at ${size}`);
      await saveScreenshot(`${size}-belt-filters`);
      await byTestId(page, 'belt-model').click();
      await expect(byTestId(page, 'belt-model-option-0')).toBeVisible();
      await expectAccessible(page, `an open drop-down at ${size}`);
      await saveScreenshot(`${size}-dropdown`);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-testid="belt-model-option-0"]')).toHaveCount(0);
      await byTestId(page, 'belt-result-0').click();
      await expect(byTestId(page, 'document-viewer-back')).toBeVisible();
      // The sheet takes its dialog role once it is the window's top one.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, `a belt document at ${size}`);
      await byTestId(page, 'document-viewer-back').click();

      // Pictures with their markers.
      for (const [address, shown] of [['/pulleys', 'PulleysScreen'], ['/alignment', 'AlignmentScreen']] as const) {
        await openByAddress(page, address, shown);
        await loadPhoto(page);
        await expectAccessible(page, `${address} with a photo at ${size}`);
      }
      await saveScreenshot(`${size}-alignment-photo`);
      await byTestId(page, 'picture-panel-remove').click();
      await alertDialog(page, 'Do you want to remove image?');
      await expectAccessible(page, `the remove-picture question at ${size}`);
      await saveScreenshot(`${size}-alert`);

      // A saved drive, its rename form and the Remove warning.
      await openByAddress(page, '/drives', 'DrivesScreen');
      await byTestId(page, 'drive-add').click();
      await expect(visible(page, '[data-testid^="drive-row-"]')).toHaveCount(1);
      await visible(page, '[data-testid^="drive-edit-"]').click();
      await expect(byTestId(page, 'drive-rename-form')).toBeVisible();
      await expectAccessible(page, `the rename form at ${size}`);
      await saveScreenshot(`${size}-rename-form`);
      await byTestId(page, 'drive-rename-cancel').click();
      await expect(page.locator('[data-testid="drive-rename-form"]')).toHaveCount(0);
      await byTestId(page, 'drive-select-all').click();
      await byTestId(page, 'drive-remove').click();
      await alertDialog(page, 'Warning!');
      await expectAccessible(page, `the Remove warning at ${size}`);

      // Settings' question.
      await openByAddress(page, '/settings', 'SettingsScreen');
      await byTestId(page, 'update-local-db-button').click();
      await alertDialog(page, 'Alert!');
      await expectAccessible(page, `the update question at ${size}`);
    });

    test('a designed drive with its results, its report dialog, and the drive finder with its matches', async ({ page, saveScreenshot }) => {
      await openByAddress(page, '/calculation', 'CalculationScreen');
      await fillInDrive(page);
      await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
      await expectAccessible(page, `the designed drive at ${size}`);
      await byTestId(page, 'calc-report').scrollIntoViewIfNeeded();
      await byTestId(page, 'calc-report').click();
      await alertDialog(page, 'Drive report');
      await expectAccessible(page, `the report dialog at ${size}`);
      await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('[data-testid="alert-dialog"]')).toHaveCount(0);

      await openByAddress(page, '/find-a-drive', 'DriveFinderScreen');
      for (const [field, value] of [['power', '10'], ['motorRpm', '1750'], ['driven', '875'], ['centerMin', '15'], ['centerMax', '30']]) {
        await byTestId(page, `finder-${field}`).fill(value);
      }
      await byTestId(page, 'finder-search').click();
      await expect(byTestId(page, 'finder-result-0')).toBeVisible();
      await expectAccessible(page, `the drive finder's matches at ${size}`);
      await byTestId(page, 'finder-result-0').scrollIntoViewIfNeeded();
      await saveScreenshot(`${size}-finder-matches`);
    });
  });
}

test.describe('while the catalogue downloads', () => {
  // The second page held back, so the notices stay up.
  test.use({ masterData: { records: 4000, fault: { mode: 'slow', page: 2, delayMs: 20_000 } } });

  test('the Belt page notice at 360', async ({ page, saveScreenshot }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openByAddress(page, '/belt', 'BeltScreen');
    await expect(byTestId(page, 'belt-loading-overlay')).toContainText('Belt data is being loaded...');
    await expect(byTestId(page, 'download-progress')).toContainText(/of 4000/);
    await expectAccessible(page, 'the Belt page notice');
    await saveScreenshot('belt-notice');
  });
});
