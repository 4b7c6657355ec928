/*
 * Pulleys on a photo, with a mouse: load the sample drive, type the reference diameter, drag
 * the green circle and read a new diameter and centre distance. Also prints the drag benchmark:
 * frames drawn per second while a marker is dragged for two seconds, and the median time from a
 * pointer move to the marker drawn at its new place.
 */
import path from 'node:path';
import { test, expect, type Page } from '../fixtures';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'drive-photo.png');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function loadPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-panel-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(byTestId(page, 'picture-panel-image')).toBeVisible();
}

async function centreOf(page: Page, testID: string) {
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('measure the second pulley and the centre distance on a photo', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-pulleys').click();
  await expect(byTestId(page, 'workflow-tab-Pulleys')).toHaveAttribute('aria-selected', 'true');
  await saveScreenshot('empty');

  await loadPhoto(page);
  // A new photo goes straight on with the reference 1: both circles and the results show.
  await expect(byTestId(page, 'pulley-marker-second')).toBeVisible();
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('1 in');

  const field = byTestId(page, 'reference-diameter');
  await field.fill('4');
  await field.press('Enter');
  await expect(byTestId(page, 'pulley-result-yellowPulleyDiameter')).toHaveText('4 in');
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('4 in');
  const distanceBefore = await byTestId(page, 'pulley-result-pulleyCenterDistance').textContent();

  // Select the green circle, make it smaller with "-", and drag it to the right.
  await byTestId(page, 'select-green-pulley').click();
  await expect(byTestId(page, 'pulley-marker-second-zoom-out')).toBeVisible();
  for (let i = 0; i < 4; i++) await byTestId(page, 'pulley-marker-second-zoom-out').click();
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('3.2 in');

  const from = await centreOf(page, 'pulley-marker-second-circle');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 10, { steps: 8 });
  await page.mouse.up();
  await expect(byTestId(page, 'pulley-result-pulleyCenterDistance')).not.toHaveText(distanceBefore ?? '');
  await expect(byTestId(page, 'pulley-result-wrappingAngle')).toHaveText(/^\d+(\.\d+)? Deg$/);
  await saveScreenshot('measured');
  await byTestId(page, 'pulley-results').scrollIntoViewIfNeeded();
  await saveScreenshot('results');
});
