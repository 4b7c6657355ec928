/*
 * Saved drives: a drive saved under a name with quotes and an emoji survives a reload, is found
 * with the search and loaded back into its pages; a rename onto another drive's name overrides
 * it; select all and Remove empty the list.
 */
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { desktop, expectAtRest, test, expect, type Page } from '../fixtures';

/**
 * The quotes would end a quoted selector early, so the name is passed only as a value to fill or
 * as text to match.
 */
const NAME = 'Pump "7" 🚀 line';
/**
 * Resolved from this file's folder, so the working directory does not matter. The picture has to
 * stay 480 pixels wide, because the photo checks below wait for that width.
 */
const PLATE_PHOTO = path.join(__dirname, '..', 'fixtures', 'motor-plate.png');

/**
 * Only visible matches count. Checks that something has left the page altogether use page.locator
 * without this filter, since a hidden element would otherwise pass as gone.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/*
 * A press where a finger would land. Playwright's own click first scrolls the element into view,
 * and inside the workflow pager that scrolling shifts the whole page sideways, which no finger does.
 */
async function press(target: Locator, timeout?: number) {
  // The raw mouse click below waits for nothing, and boundingBox gives null for an element that is
  // not visible, so visibility is settled first.
  await expect(target).toBeVisible({ timeout });
  const box = (await target.boundingBox())!;
  // The click goes to the centre in window coordinates: a box at x 20, 100 wide, is pressed at x
  // 70. Nothing is scrolled here, so the caller brings the target into view beforehand.
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
/**
 * The hyphen at the end of the prefix keeps the name field, whose id is plain "drive-name", out of
 * the list.
 */
const rows = (page: Page) => page.locator('[data-testid^="drive-name-"]').filter({ visible: true });

/**
 * Maps a tab's name to the test id of its page. A name passed to openWorkflowPage needs an entry
 * here, or the wait would look for the id "undefined".
 */
const SCREENS: Record<string, string> = { Drives: 'DrivesScreen', Motor: 'MotorScreen', Calculation: 'CalculationScreen' };

/** Opens a page and waits until its slide-in has ended, so that typing does not scroll the pager. */
async function openWorkflowPage(page: Page, name: string) {
  // The tab bar scrolls sideways on a narrow phone; bringing a tab into its view moves the bar only.
  await byTestId(page, `workflow-tab-${name}`).scrollIntoViewIfNeeded();
  await press(byTestId(page, `workflow-tab-${name}`));
  await expect(byTestId(page, `workflow-tab-${name}`)).toHaveAttribute('aria-selected', 'true');
  const screen = byTestId(page, SCREENS[name]);
  await expectAtRest(screen);
}

/**
 * The title may be any part of the dialog's text. The helper returns once the dialog has left the
 * DOM, so the next press cannot land on it.
 */
async function answer(page: Page, title: string, button: string) {
  const dialog = byTestId(page, 'alert-dialog');
  await expect(dialog).toContainText(title);
  await press(dialog.getByRole('button', { name: button }));
  await expect(page.locator('[data-testid="alert-dialog"]')).toHaveCount(0);
}

/**
 * The emptied field shows that the add was accepted, and the row that it was listed. The name is
 * matched as a part of the row's text, so more than one row may fit, hence "not zero" instead of
 * "one".
 */
async function saveAs(page: Page, name: string) {
  await byTestId(page, 'drive-name').fill(name);
  await press(byTestId(page, 'drive-add'));
  await expect(byTestId(page, 'drive-name')).toHaveValue('');
  // The list takes the drive once its row is stored.
  await expect(rows(page).filter({ hasText: name })).not.toHaveCount(0);
}

/**
 * The exact match keeps an option such as "8" from also finding entries that merely contain an 8.
 */
async function choose(page: Page, dropdown: string, option: string) {
  const entry = page.getByRole('menuitem', { name: option, exact: true });
  // The list opens once the dropdown is enabled, that is once its options have arrived; a press
  // on an open list would close it again, so the dropdown is pressed only while its list is shut.
  await expect(async () => {
    // The short limits make a failed try end within seconds, so that toPass can start over with a
    // fresh look at whether the list is open.
    if ((await entry.count()) === 0) await press(byTestId(page, dropdown), 1000);
    await expect(entry).toBeVisible({ timeout: 1000 });
    await entry.scrollIntoViewIfNeeded({ timeout: 1000 });
    await press(entry, 1000);
    // Reading the choice back from the dropdown proves that the press took effect; if it did not,
    // the whole block runs again.
    await expect(byTestId(page, dropdown)).toContainText(option, { timeout: 1000 });
  }).toPass();
}

/**
 * Takes the focus away at the end, so whatever the page does on leaving a field is triggered
 * before the next step.
 */
async function typeField(page: Page, field: string, value: string) {
  const input = byTestId(page, `calc-${field}`);
  await press(input);
  await input.fill(value);
  await input.blur();
}

/** A Kordaline drive designed on the Calculation page. */
async function designDrive(page: Page) {
  await openWorkflowPage(page, 'Calculation');
  await choose(page, 'calc-pitch', '8');
  await choose(page, 'calc-width', '21');
  await choose(page, 'calc-length', '1600');
  await typeField(page, 'smallPulleyTeeth', '31');
  await typeField(page, 'smallPulleyRPM', '1750');
  await typeField(page, 'bigPulleyTeeth', '62');
  // This field is left without a blur of its own; the press on the cost field in the next step
  // moves the focus on.
  await byTestId(page, 'calc-power').fill('10');
  await typeField(page, 'costPerKWH', '0.1');
  // The rating is a calculated value, so waiting for it keeps the caller from leaving the page
  // before the calculation has caught up with the input.
  await expect(byTestId(page, 'calc-power-rating')).toHaveText('34.0');
}

/**
 * Checks what was entered together with what follows from it. The big pulley's speed was never
 * typed: 1750 × 31 / 62 = 875.
 */
async function expectDesignedDrive(page: Page) {
  await expect(byTestId(page, 'calc-designation')).toHaveText('Vessa® Kordaline Carbon KXD 8 M 1600 21');
  await expect(byTestId(page, 'calc-smallPulleyTeeth')).toHaveValue('31');
  await expect(byTestId(page, 'calc-smallPulleyRPM')).toHaveValue('1750');
  await expect(byTestId(page, 'calc-bigPulleyTeeth')).toHaveValue('62');
  await expect(byTestId(page, 'calc-bigPulleyRPM')).toHaveValue('875');
  await expect(byTestId(page, 'calc-power')).toHaveValue('10');
  await expect(byTestId(page, 'calc-power-rating')).toHaveText('34.0');
  await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
}

async function fillMotor(page: Page, rpm: string, frame: string) {
  await openWorkflowPage(page, 'Motor');
  await byTestId(page, 'motor-rpm').fill(rpm);
  await press(byTestId(page, 'motor-frame'));
  await byTestId(page, 'motor-frame').fill(frame);
  // Pressing the speed field again moves the focus out of the frame field, which ends the edit
  // there before the page is left.
  await press(byTestId(page, 'motor-rpm'));
}

test('a drive designed on the Calculation page, saved under an odd name, is found after a reload and loads back', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await openWorkflowPage(page, 'Drives');
  // A name is suggested before anything is saved. The pattern fixes only the digit groups, not
  // which of them is the day or the month.
  await expect(byTestId(page, 'drive-name')).toHaveValue(/^Drive1-\d\d-\d\d-\d{4}$/);
  await expect(rows(page)).toHaveCount(0);
  await expect(byTestId(page, 'drive-remove')).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot('first-visit');

  await designDrive(page);
  await fillMotor(page, '1450', 'IEC 132M');
  await openWorkflowPage(page, 'Drives');
  await saveAs(page, NAME);
  // The Motor page is changed after the first save, so finding 1450 and "IEC 132M" at the end
  // proves that loading brought them back and that they were not simply left over.
  await fillMotor(page, '960', 'Other frame');
  await openWorkflowPage(page, 'Drives');
  await saveAs(page, 'Drive1-other');
  // Given a list, toHaveText checks the number of rows and their order as well as their texts.
  await expect(rows(page)).toHaveText(['Drive1-other', NAME]);

  // After a restart the list keeps its order: the drive saved last first.
  await page.reload();
  await openWorkflowPage(page, 'Drives');
  await expect(rows(page)).toHaveText(['Drive1-other', NAME]);
  // Only one of the two names holds the emoji. The search has to leave a single row, because the
  // load button below is found by its prefix and press accepts just one match.
  await byTestId(page, 'drive-search').fill('🚀');
  await expect(rows(page)).toHaveText([NAME]);
  await saveScreenshot('searched');
  await press(page.locator('[data-testid^="drive-load-"]').filter({ visible: true }));
  // The name field takes the loaded drive's name, which serves as the sign that the load has
  // arrived before the other pages are opened.
  await expect(byTestId(page, 'drive-name')).toHaveValue(NAME);

  await openWorkflowPage(page, 'Calculation');
  await expectDesignedDrive(page);
  await byTestId(page, 'calc-pulley').scrollIntoViewIfNeeded();
  await saveScreenshot('calculation-loaded');
  await openWorkflowPage(page, 'Motor');
  await expect(byTestId(page, 'motor-rpm')).toHaveValue('1450');
  await expect(byTestId(page, 'motor-frame')).toHaveValue('IEC 132M');
});

test('a rename onto another name overrides that drive; select all and Remove empty the list', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await openWorkflowPage(page, 'Drives');
  await saveAs(page, 'Alpha');
  await saveAs(page, 'Beta');
  await expect(rows(page)).toHaveText(['Beta', 'Alpha']);

  // The anchors demand the whole name, so no longer name containing "Alpha" can be picked.
  const alpha = rows(page).filter({ hasText: /^Alpha$/ });
  // The row's id is the rest of the test id, "drive-name-12" giving "12", and leads to the edit
  // button of the same row.
  const id = (await alpha.getAttribute('data-testid'))!.replace('drive-name-', '');
  await press(byTestId(page, `drive-edit-${id}`));
  const field = byTestId(page, 'drive-rename-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('Alpha');
  await field.fill('Beta');
  await saveScreenshot('rename-form');
  await press(byTestId(page, 'drive-rename-ok'));
  await expect(byTestId(page, 'alert-dialog')).toContainText('Do you want to override?');
  await saveScreenshot('override-question');
  await answer(page, 'Same drive name already exists', 'Yes Continue');
  // Alpha took the name and the former Beta went, so two drives have become one.
  await expect(rows(page)).toHaveText(['Beta']);

  // One row is left in the browser's database: a restart lists only the renamed drive.
  await page.reload();
  await openWorkflowPage(page, 'Drives');
  await expect(rows(page)).toHaveText(['Beta']);

  await saveAs(page, 'Gamma');
  await byTestId(page, 'drive-search').fill('Gam');
  await expect(rows(page)).toHaveText(['Gamma']);
  // Pressed while the search shows one of the two drives. The three check marks counted after the
  // search is cleared show that the hidden Beta was selected too.
  await press(byTestId(page, 'drive-select-all'));
  await byTestId(page, 'drive-search').fill('');
  await expect(rows(page)).toHaveText(['Gamma', 'Beta']);
  // The select-all box and both rows show their check mark.
  await expect(page.locator('[data-testid^="drive-select-"][data-testid$="-check"]').filter({ visible: true })).toHaveCount(3);
  await saveScreenshot('all-selected');
  await press(byTestId(page, 'drive-remove'));
  await answer(page, 'Warning!', 'Yes Continue');
  await expect(rows(page)).toHaveCount(0);
  await expect(byTestId(page, 'drive-remove')).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot('emptied');

  // Statements run in order: once a later save is listed, the deletions are done.
  await saveAs(page, 'After');
  await expect(rows(page)).toHaveText(['After']);
  await page.reload();
  await openWorkflowPage(page, 'Drives');
  await expect(rows(page)).toHaveText(['After']);
});

test('a drive saved with a motor photo shows the photo again after a reload, and its values alone once the photo has gone', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await openWorkflowPage(page, 'Motor');
  // The wait starts before the press, because the event could otherwise pass unheard. It is
  // awaited only afterwards, since the chooser does not open until the press.
  const chooser = page.waitForEvent('filechooser');
  await press(byTestId(page, 'picture-panel-gallery'));
  await (await chooser).setFiles(PLATE_PHOTO);
  const photo = byTestId(page, 'picture-panel-image').locator('img');
  // An image still loading gives false and a broken one 0, so the poll ends only when the picture
  // has really been decoded at its width of 480.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
  await fillMotor(page, '1450', 'With photo');
  await openWorkflowPage(page, 'Drives');
  await saveAs(page, 'Photo drive');

  await page.reload();
  await openWorkflowPage(page, 'Motor');
  // The reload has dropped the photo from the page, so the one seen further down can only come
  // from loading the drive.
  await expect(page.locator('[data-testid="picture-panel-image"]')).toHaveCount(0);
  await openWorkflowPage(page, 'Drives');
  await expect(rows(page)).toHaveText(['Photo drive']);
  await press(page.locator('[data-testid^="drive-load-"]').filter({ visible: true }));
  await expect(byTestId(page, 'drive-name')).toHaveValue('Photo drive');
  await openWorkflowPage(page, 'Motor');
  await expect(byTestId(page, 'motor-frame')).toHaveValue('With photo');
  // The photo comes back from the browser's own storage, not from the picker's dead address.
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
  await saveScreenshot('photo-loaded');

  // With the browser's stored files gone, the drive still loads its values, without the photo.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has, so no upgrade is started.
        const opened = indexedDB.open('pulvora-files');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          // Empties the store but leaves the database and the store in place, so the app finds its
          // usual structure with the photo missing.
          const clearing = opened.result.transaction('files', 'readwrite').objectStore('files').clear();
          clearing.onsuccess = () => resolve();
          clearing.onerror = () => reject(clearing.error);
        };
      }),
  );
  // A blob: address ends with the document that made it, so after this reload the photo could only
  // come from the emptied store.
  await page.reload();
  await openWorkflowPage(page, 'Drives');
  await press(page.locator('[data-testid^="drive-load-"]').filter({ visible: true }));
  await expect(byTestId(page, 'drive-name')).toHaveValue('Photo drive');
  await openWorkflowPage(page, 'Motor');
  await expect(byTestId(page, 'motor-frame')).toHaveValue('With photo');
  await expect(byTestId(page, 'motor-rpm')).toHaveValue('1450');
  // Checked after the motor values have appeared, because the count is also zero before the drive
  // has loaded.
  await expect(page.locator('[data-testid="picture-panel-image"]')).toHaveCount(0);
  await saveScreenshot('photo-gone');
});

test('the search ignores case and accents and says when nothing matches; a blank name is refused with its reason', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await openWorkflowPage(page, 'Drives');
  await saveAs(page, 'Fan A 10HP');
  await saveAs(page, 'Pompe à eau');
  const search = byTestId(page, 'drive-search');
  await search.fill('fan');
  await expect(rows(page)).toHaveText(['Fan A 10HP']);
  // Without case and accents "Pompe à eau" reads "pompe a eau", which contains "pompe a". "Fan A
  // 10HP" shares only the single "a" and stays out.
  await search.fill('POMPE A');
  await expect(rows(page)).toHaveText(['Pompe à eau']);
  await search.fill('xyz');
  await expect(rows(page)).toHaveCount(0);
  await expect(byTestId(page, 'drive-no-match')).toHaveText('No drive matches');
  await saveScreenshot('no-match');
  await search.fill('');
  await expect(rows(page)).toHaveText(['Pompe à eau', 'Fan A 10HP']);

  // Three spaces have to be refused just like an empty field. Each round closes its own alert,
  // since an open one would cover the next press.
  for (const blank of ['', '   ']) {
    await byTestId(page, 'drive-name').fill(blank);
    await press(byTestId(page, 'drive-add'));
    await answer(page, 'Alert', 'Ok');
  }
  // Still the two drives saved above: neither blank name has added a row.
  await expect(rows(page)).toHaveCount(2);
});

for (const [size, use] of [
  ['desktop', desktop],
  ['narrow-phone', { viewport: { width: 360, height: 640 } }],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use(use);
    test('the Drives page with a few drives, long names wrapped with every button in view', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await openWorkflowPage(page, 'Drives');
      await saveAs(page, 'Compressor 3 – north hall, second line drive');
      // Without spaces this name has no ordinary place to break, unlike the one before it, so it
      // is the harder case for keeping the buttons in view.
      await saveAs(page, 'Conveyor_belt_drive_hall_7_line_2_motor_M12_gearbox');
      await saveAs(page, 'Fan B');
      const width = page.viewportSize()!.width;
      // The test ids are collected as plain strings first; the part after the prefix then names
      // the three buttons that belong to the same row.
      for (const id of await page.locator('[data-testid^="drive-load-"]').filter({ visible: true }).evaluateAll((found) => found.map((node) => node.getAttribute('data-testid')!))) {
        const row = id.replace('drive-load-', '');
        for (const button of [`drive-load-${row}`, `drive-edit-${row}`, `drive-select-${row}`]) {
          const box = (await byTestId(page, button).boundingBox())!;
          // Compares the right edge alone: in a 360 px window a button at x 320 may be 40 wide,
          // and at 41 it fails.
          expect(box.x + box.width, `${button} inside the window`).toBeLessThanOrEqual(width);
        }
      }
      const fanB = (await rows(page).filter({ hasText: 'Fan B' }).getAttribute('data-testid'))!.replace('drive-name-', '');
      await press(byTestId(page, `drive-select-${fanB}`));
      // The counterpart of the empty list, where Remove is inactive: one selected row is enough to
      // enable it.
      await expect(byTestId(page, 'drive-remove')).not.toHaveAttribute('aria-disabled', 'true');
      await saveScreenshot(size);
    });
  });
}
