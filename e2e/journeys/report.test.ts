/*
 * The drive report: the worked drive designed with a rating-plate photo and a pulleys photo (both
 * camera-sized), REPORT on the Calculation page gives a PDF download whose text holds the drive,
 * its six results and the belt's designation; saved on the Drives page, the drive's row gives the
 * same report under its name. Page 1 is rendered to a PNG next to the screenshots.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { ARTIFACTS, expectAtRest, test, expect, type Page, PAGE_SIZES } from '../fixtures';
import { byTestId, fillInDrive } from '../helpers/calculationPage';

const NAME = 'Press 4 main drive';
const DRIVE_PHOTO = path.join(__dirname, '..', 'fixtures', 'drive-photo.png');
const RESULTS = ['34.0 HP', '3.40', '1425 ft/min', '269 lbf', '76.73 Hz', '64.85 Hz'];
const DESIGNATION = 'Vessa® Kordaline Carbon KXD 8 M 1600 21';
const ONE_MB = 1_000_000;

// The photos and PDFs of a test go to its own output folder, which the next run empties.
const work = (name: string) => test.info().outputPath(name);

/**
 * A photo as a phone camera takes it: 4032 × 3024, with grain coarse enough to survive scaling
 * down to the report's size, as the detail of a real photo does.
 */
async function cameraPhoto(name: string): Promise<string> {
  const file = work(name);
  const grain = await sharp({ create: { width: 1344, height: 1008, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
    .resize(4032, 3024, { kernel: 'nearest' })
    .png()
    .toBuffer();
  await sharp(DRIVE_PHOTO)
    .resize(4032, 3024)
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 92 })
    .toFile(file);
  return file;
}

async function press(target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openWorkflowPage(page: Page, name: string, screen: string) {
  // The tab bar scrolls sideways on a narrow phone; bringing a tab into its view moves the bar only.
  await byTestId(page, `workflow-tab-${name}`).scrollIntoViewIfNeeded();
  await press(byTestId(page, `workflow-tab-${name}`));
  await expect(byTestId(page, `workflow-tab-${name}`)).toHaveAttribute('aria-selected', 'true');
  await expectAtRest(byTestId(page, screen));
}

async function pickPhoto(page: Page, screen: string, file: string) {
  const within = byTestId(page, screen);
  const chooser = page.waitForEvent('filechooser');
  await within.locator('[data-testid="picture-panel-gallery"]').click();
  await (await chooser).setFiles(file);
  await expect(within.locator('[data-testid="picture-panel-image"]')).toBeVisible();
}

/** Presses a REPORT action, then Download in the dialog; the PDF kept under `keepAs`. */
async function downloadReport(page: Page, action: Locator, keepAs: string) {
  await action.scrollIntoViewIfNeeded();
  await press(action);
  const dialog = byTestId(page, 'alert-dialog');
  await expect(dialog).toContainText('Drive report', { timeout: 20_000 });
  const download = page.waitForEvent('download');
  await press(dialog.getByRole('button', { name: 'Download' }));
  const file = work(keepAs);
  const received = await download;
  await received.saveAs(file);
  return { file, suggested: received.suggestedFilename() };
}

const pdfText = (file: string) => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
const pageCount = (file: string) => Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);

function expectDriveIn(text: string, name: string) {
  expect(text).toContain(name);
  expect(text).toContain(DESIGNATION);
  for (const result of RESULTS) expect(text).toContain(result);
  expect(text).toContain('SAVINGS REPLACING V-BELT');
  expect(text).toContain('$433.70');
  expect(text).toContain('Rating plate');
  expect(text).toContain('Pulleys photo');
}

test('REPORT on the Calculation page and on a saved drive gives the drive as a PDF', async ({ page, saveScreenshot }) => {
  const [plate, pulleys] = await Promise.all([cameraPhoto('plate.jpg'), cameraPhoto('pulleys.jpg')]);
  await page.goto('/');
  await openWorkflowPage(page, 'Motor', 'MotorScreen');
  await pickPhoto(page, 'MotorScreen', plate);
  await byTestId(page, 'motor-rpm').click();
  await byTestId(page, 'motor-rpm').fill('1750');
  await byTestId(page, 'motor-frame').click();
  await byTestId(page, 'motor-frame').fill('IEC 132M');
  await byTestId(page, 'motor-power').click();

  await openWorkflowPage(page, 'Pulleys', 'PulleysScreen');
  await pickPhoto(page, 'PulleysScreen', pulleys);
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('1 in');

  await openWorkflowPage(page, 'Calculation', 'CalculationScreen');
  await fillInDrive(page);
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
  await byTestId(page, 'calc-report').scrollIntoViewIfNeeded();
  await saveScreenshot('calculation-report-button');

  const unsaved = await downloadReport(page, byTestId(page, 'calc-report'), 'unsaved.pdf');
  expect(unsaved.suggested).toMatch(/^Unsaved drive \d{4}-\d\d-\d\d\.pdf$/);
  const size = statSync(unsaved.file).size;
  console.log(`report with two 4032 x 3024 photos: ${(size / 1000).toFixed(0)} KB, ${pageCount(unsaved.file)} pages`);
  expect(size).toBeLessThan(ONE_MB);
  expect(pageCount(unsaved.file)).toBeLessThanOrEqual(2);
  expectDriveIn(pdfText(unsaved.file), 'Unsaved drive');

  await openWorkflowPage(page, 'Drives', 'DrivesScreen');
  await byTestId(page, 'drive-name').fill(NAME);
  await press(byTestId(page, 'drive-add'));
  const row = page.locator('[data-testid^="drive-name-"]').filter({ visible: true, hasText: NAME });
  await expect(row).toHaveCount(1);
  await saveScreenshot('drives-row');
  const saved = await downloadReport(page, page.locator('[data-testid^="drive-report-"]').filter({ visible: true }), 'saved.pdf');
  expect(saved.suggested).toMatch(new RegExp(`^${NAME} \\d{4}-\\d\\d-\\d\\d\\.pdf$`));
  expectDriveIn(pdfText(saved.file), NAME);
  for (const n of [1, 2]) execFileSync('pdftoppm', ['-png', '-r', '110', '-f', `${n}`, '-l', `${n}`, '-singlefile', saved.file, path.join(ARTIFACTS, `report-page${n}`)]);

  // The drive on the pages is the one just saved, so the Calculation page's report takes its name.
  await openWorkflowPage(page, 'Calculation', 'CalculationScreen');
  const current = await downloadReport(page, byTestId(page, 'calc-report'), 'current.pdf');
  expect(current.suggested.startsWith(`${NAME} `)).toBe(true);
  expect(pdfText(current.file)).toContain(NAME);
});

for (const [size, use] of PAGE_SIZES) {
  test.describe(`at ${size} width`, () => {
    test.use(use);

    test('the REPORT button and the dialog that offers the PDF', async ({ page, saveScreenshot }) => {
      const tag = size === 'desktop' ? 'desktop' : '360';
      await page.goto('/');
      await byTestId(page, 'tool-tile-calculation').click();
      await expectAtRest(byTestId(page, 'CalculationScreen'));
      await fillInDrive(page);
      await byTestId(page, 'calc-report').scrollIntoViewIfNeeded();
      await saveScreenshot(`${tag}-button`);
      await press(byTestId(page, 'calc-report'));
      const dialog = byTestId(page, 'alert-dialog');
      await expect(dialog).toContainText(/The report is ready: Unsaved drive \d{4}-\d\d-\d\d\.pdf \(\d+ KB\)/, { timeout: 20_000 });
      await saveScreenshot(`${tag}-dialog`);
      await press(dialog.getByRole('button', { name: 'Cancel' }));
      await expect(page.locator('[data-testid="alert-dialog"]')).toHaveCount(0);
    });
  });
}
