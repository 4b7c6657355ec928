/* Alignment on a photo, with a mouse: lay the two lines along the pulley faces and read the angle. */
import path from 'node:path';
import { expectAtRest, test, expect, type Page } from '../fixtures';

const PHOTO = path.join(__dirname, '..', 'fixtures', 'drive-photo.png');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function dragBy(page: Page, testID: string, dx: number, dy: number) {
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

/** Clicks where the button is drawn, without Playwright's scrolling into view (it can slide the pager). */
async function tap(page: Page, testID: string) {
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('two lines on a photo give the angle between them', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-alignment').click();
  await expect(byTestId(page, 'workflow-tab-Alignment')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'alignment-result')).toHaveCount(0);
  // Let the page finish sliding in, so the presses below land where a user would see them.
  await expectAtRest(byTestId(page, 'AlignmentScreen'));

  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'picture-panel-gallery');
  await (await chooser).setFiles(PHOTO);
  // Two horizontal lines at first.
  await expect(byTestId(page, 'alignment-value')).toHaveText(' 0.00 degrees ');

  // Tilt line 1 by lifting its R end, then line 2 the other way by lowering its R end.
  await tap(page, 'select-line1-R');
  await dragBy(page, 'line-marker-line1Right', 0, -40);
  await expect(byTestId(page, 'alignment-value')).not.toHaveText(' 0.00 degrees ');
  await tap(page, 'select-line2-R');
  await dragBy(page, 'line-marker-line2Right', 0, 40);
  // atan(40/100) twice: 43.60 degrees between the lines.
  await expect(byTestId(page, 'alignment-value')).toHaveText(' 43.60 degrees ');
  await expect(byTestId(page, 'alignment-result')).toContainText('Angular Misalignment :');
  await saveScreenshot('angle');
});
