/*
 * The Motor page: a rating-plate photo through the browser's file chooser, shown, cropped and removed;
 * the power switched from kW to HP; the values kept across a page change.
 */
import path from 'node:path';
import { expectAtRest, test, expect, type Page } from '../fixtures';

const PLATE_PHOTO = path.join(__dirname, '..', 'fixtures', 'motor-plate.png');

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/**
 * Returns once the tab is marked selected, which can be before the page has finished sliding in; a
 * caller that takes a screenshot straight away waits with expectAtRest first.
 */
async function openWorkflowPage(page: Page, name: string) {
  await byTestId(page, `workflow-tab-${name}`).click();
  await expect(byTestId(page, `workflow-tab-${name}`)).toHaveAttribute('aria-selected', 'true');
}

test('photo of the rating plate loaded, shown and removed; power, speed and frame kept', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await openWorkflowPage(page, 'Motor');
  await expectAtRest(byTestId(page, 'MotorScreen'));
  await saveScreenshot('empty');

  // The wait is set up before the click and awaited only after it: started later it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'picture-panel-gallery').click();
  await (await chooser).setFiles(PLATE_PHOTO);
  const photo = byTestId(page, 'picture-panel-image').locator('img');
  await expect(photo).toHaveAttribute('src', /^(blob|data):/);
  // A src alone does not prove that the picture decoded. The expression stays false while the
  // image is loading, then gives its natural width, so the poll ends only at the full 480 pixels
  // of the uncropped photo.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);

  await byTestId(page, 'motor-power').fill('10');
  await byTestId(page, 'motor-rpm').click();
  await byTestId(page, 'motor-rpm').fill('1450');
  await byTestId(page, 'motor-frame').click();
  await byTestId(page, 'motor-frame').fill('IEC 132M');
  await byTestId(page, 'motor-power').click();
  await byTestId(page, 'motor-power-switch').click();
  // The switch converts the number already typed: 10 kW / 0.7457 kW per HP = 13.41 HP, kept to two
  // decimals.
  await expect(byTestId(page, 'motor-power')).toHaveValue('13.41');
  await saveScreenshot('with-photo');

  // Another page and back: the page is built anew from the store.
  await openWorkflowPage(page, 'Belt');
  await openWorkflowPage(page, 'Motor');
  await expect(byTestId(page, 'motor-power')).toHaveValue('13.41');
  await expect(page.getByRole('switch', { name: 'kW / HP' })).toBeChecked();
  await expect(byTestId(page, 'motor-rpm')).toHaveValue('1450');
  await expect(byTestId(page, 'motor-frame')).toHaveValue('IEC 132M');
  await expect(byTestId(page, 'picture-panel-image')).toBeVisible();

  // Crop: drag the frame's top-left corner inwards, then Done gives a smaller picture.
  await byTestId(page, 'picture-panel-edit').click();
  const handle = byTestId(page, 'crop-handle-top-left');
  await expect(handle).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the check above has to come
  // first.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Five intermediate moves make this a drag rather than one jump, ending 120 px right and 60 px
  // down from the handle's centre.
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 60, { steps: 5 });
  await page.mouse.up();
  await saveScreenshot('crop');
  await byTestId(page, 'crop-done').click();
  await expect(page.locator('[data-testid="crop-view"]')).toHaveCount(0);
  // The locator is looked up again on each poll, so it reads the cropped picture even if the img
  // element was replaced. Only a width below the original 480 is required, not an exact one.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeLessThan(480);

  await byTestId(page, 'picture-panel-remove').click();
  const dialog = byTestId(page, 'alert-dialog');
  await expect(dialog).toContainText('Alert');
  await expect(dialog).toContainText('Do you want to remove image?');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Without the visible filter, a count of zero means the element has left the page, not that it
  // is merely hidden.
  await expect(page.locator('[data-testid="picture-panel-image"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="picture-panel-remove"]')).toHaveCount(0);
});
