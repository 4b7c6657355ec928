/*
 * Pulleys on a photo, with a mouse: load the sample drive, type the reference diameter, drag
 * the green circle and read a new diameter and centre distance.
 */
import { desktop, expectAtRest, test, expect, type Page } from '../fixtures';
import { byTestId, loadPhoto } from '../helpers/picturePage';


/**
 * Clicks where the element is drawn. Playwright's own click scrolls the element into view first,
 * and while a circle is changing size it retries with other alignments, which slides the
 * workflow's pager sideways.
 */
async function tap(page: Page, testID: string) {
  const at = await centreOf(page, testID);
  await page.mouse.click(at.x, at.y);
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
  await expectAtRest(byTestId(page, 'PulleysScreen'));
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
  await tap(page, 'select-green-pulley');
  await expect(byTestId(page, 'pulley-marker-second-zoom-out')).toBeVisible();
  for (let i = 0; i < 4; i++) {
    const zoomText = await byTestId(page, 'pulley-result-greenPulleyDiameter').textContent();
    await tap(page, 'pulley-marker-second-zoom-out');
    await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).not.toHaveText(zoomText ?? '');
  }
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('3.2 in');

  const from = await centreOf(page, 'pulley-marker-second-circle');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 10, { steps: 8 });
  await page.mouse.up();
  await expect(byTestId(page, 'pulley-result-pulleyCenterDistance')).not.toHaveText(distanceBefore ?? '');
  await expect(byTestId(page, 'pulley-result-wrappingAngle')).toHaveText(/^\d+(\.\d+)? Deg$/);
  await saveScreenshot('measured');

  // A press held still past the long-press time and then moved still drags, and keeps the circle selected.
  const distanceAfterDrag = await byTestId(page, 'pulley-result-pulleyCenterDistance').textContent();
  const held = await centreOf(page, 'pulley-marker-second-circle');
  await page.mouse.move(held.x, held.y);
  await page.mouse.down();
  await page.waitForTimeout(600); // held still on purpose, longer than a long press
  await page.mouse.move(held.x + 15, held.y, { steps: 5 });
  await page.mouse.up();
  await expect(byTestId(page, 'pulley-result-pulleyCenterDistance')).not.toHaveText(distanceAfterDrag ?? '');
  await expect(byTestId(page, 'pulley-marker-second-zoom-in')).toBeVisible();

  // A long press without moving hands the gestures away: the green circle loses its buttons,
  // while the selection buttons keep their marking.
  await page.mouse.move(held.x + 15, held.y);
  await page.mouse.down();
  await page.waitForTimeout(600); // a long press
  await page.mouse.up();
  await expect(byTestId(page, 'pulley-marker-second-zoom-in')).toHaveCount(0);
  await expect(byTestId(page, 'select-green-pulley')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  // Scroll the page's own panel down to the results (scrolling into view would also slide the
  // workflow's pager sideways).
  await byTestId(page, 'pulley-results').evaluate((results) => {
    let panel = results.parentElement;
    while (panel && !(panel.scrollHeight > panel.clientHeight && /auto|scroll/.test(getComputedStyle(panel).overflowY))) {
      panel = panel.parentElement;
    }
    if (panel) panel.scrollTop = panel.scrollHeight;
  });
  await expect(byTestId(page, 'pulley-result-wrappingAngle')).toBeInViewport();
  await saveScreenshot('results');
});

/** Loads the photo and presses crop (then cancels) and remove (then OK): each must take its own press. */
async function cropAndRemove(page: Page, saveScreenshot: (name: string) => Promise<string>, size: string) {
  await page.goto('/');
  await byTestId(page, 'tool-tile-pulleys').click();
  // A press while the page still slides in can land beside the Gallery button.
  await expectAtRest(byTestId(page, 'PulleysScreen'));
  await loadPhoto(page);
  await expect(byTestId(page, 'pulley-result-greenPulleyDiameter')).toHaveText('1 in');
  // A plain click: Playwright refuses it when another element lies over the button and would take the press.
  await byTestId(page, 'picture-panel-edit').click();
  await expect(byTestId(page, 'crop-view')).toBeVisible();
  await byTestId(page, 'crop-cancel').click();
  await expect(byTestId(page, 'crop-view')).toHaveCount(0);
  // The click scrolled the buttons into view: the diameter row lies below them now.
  await saveScreenshot(`buttons-${size}`);
  await byTestId(page, 'picture-panel-remove').click();
  await expect(byTestId(page, 'alert-dialog')).toContainText('Do you want to remove image?');
  await byTestId(page, 'OK').click();
  await expect(byTestId(page, 'picture-panel-image')).toHaveCount(0);
  await expect(byTestId(page, 'reference-diameter')).toHaveCount(0);
  await saveScreenshot(`removed-${size}`);
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('the crop and remove buttons under the photo can be pressed', async ({ page, saveScreenshot }) => {
    await cropAndRemove(page, saveScreenshot, 'phone');
  });
});

test.describe('at desktop size', () => {
  test.use(desktop);
  test('the crop and remove buttons under the photo can be pressed', async ({ page, saveScreenshot }) => {
    await cropAndRemove(page, saveScreenshot, 'desktop');
  });
});
