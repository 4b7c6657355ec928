/*
 * Without a mouse: the typical drive designed on the Calculation page (pitch 8, width 21, length
 * 1600, teeth 31 and 62, 1750 rpm, 10 HP) and a synchronous belt narrowed by two yes/no filters,
 * with Tab, Shift+Tab, Enter, Space and the arrow keys only, each control showing a focus ring.
 */
import { desktop, expectAtRest, test, expect, type Page } from '../fixtures';

test.use(desktop);

const DOWNLOAD_TIMEOUT_MS = 60_000;
const MAX_STEPS = 120;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (or Shift+Tab) until the control with `testID` has the focus; it must show a ring. */
async function tabTo(page: Page, testID: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let step = 0; step < MAX_STEPS && (await focusedTestId(page)) !== testID; step++) await page.keyboard.press(key);
  expect(await focusedTestId(page), `focus reached by ${key}`).toBe(testID);
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style, `focus ring of ${testID}`).not.toBe('none');
  expect(ring.width, `focus ring of ${testID}`).toBeGreaterThan(0);
}

/** The name of the drop-down entry that has the focus, or null when no entry has it. */
const focusedEntry = (page: Page) =>
  page.evaluate(() => (document.activeElement?.getAttribute('role') === 'menuitem' ? document.activeElement.getAttribute('aria-label') : null));

/**
 * The entry an opened list has focused. The menu host draws a list out of sight first, then in
 * place, and the focus comes back to it a frame later: read it once the list stands in place.
 */
async function focusInOpenedList(page: Page): Promise<string> {
  await expect(page.locator('[role="menuitem"]').first()).toBeInViewport();
  let name: string | null = null;
  await expect.poll(async () => (name = await focusedEntry(page))).not.toBeNull();
  return name!;
}

/** Opens a drop-down with Enter, walks its list with the arrows and takes the entry with Enter. */
async function chooseWithKeys(page: Page, dropdown: string, entry: string) {
  await tabTo(page, dropdown);
  await expect(byTestId(page, dropdown)).not.toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Enter');
  await focusInOpenedList(page);
  for (let step = 0; step < MAX_STEPS && (await focusedEntry(page)) !== entry; step++) await page.keyboard.press('ArrowDown');
  expect(await focusedEntry(page)).toBe(entry);
  await page.keyboard.press('Enter');
  await expect(byTestId(page, dropdown)).toHaveAttribute('aria-label', entry);
  // Back on the drop-down, so Tab goes on from there.
  await expect.poll(() => focusedTestId(page)).toBe(dropdown);
}

async function typeInto(page: Page, field: string, text: string) {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

async function resultCount(page: Page): Promise<number> {
  const title = byTestId(page, 'belt-results-title');
  await expect(title).toHaveText(/^\d+ Belt results found$/);
  return Number((await title.textContent())!.split(' ')[0]);
}

test('the typical drive and two belt filters, by keyboard alone', async ({ page, saveScreenshot }) => {
  await page.goto('/calculation');
  await expectAtRest(byTestId(page, 'CalculationScreen'));

  await typeInto(page, 'calc-power', '10');
  await chooseWithKeys(page, 'calc-pitch', '8');
  await chooseWithKeys(page, 'calc-width', '21');
  await chooseWithKeys(page, 'calc-length', '1600');
  await typeInto(page, 'calc-smallPulleyTeeth', '31');
  await typeInto(page, 'calc-smallPulleyRPM', '1750');
  await typeInto(page, 'calc-bigPulleyTeeth', '62');
  // Leaving the last field ends its edit: the big pulley's speed is derived.
  await page.keyboard.press('Tab');
  await expect(byTestId(page, 'calc-bigPulleyRPM')).toHaveValue('875');
  await expect(byTestId(page, 'calc-ratio')).toHaveText('2');
  await expect(byTestId(page, 'calc-designation')).toHaveText('Vessa® Kordaline Carbon KXD 8 M 1600 21');
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
  await expect(byTestId(page, 'calc-power-rating')).toHaveText('34.0');
  await byTestId(page, 'calc-results').evaluate((results) => results.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await saveScreenshot('drive');

  // Up to the workflow's tab bar and over to Belt.
  await tabTo(page, 'workflow-tab-Belt', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'workflow-tab-Belt')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'belt-category-Synchronous')).toBeVisible({ timeout: DOWNLOAD_TIMEOUT_MS });
  await tabTo(page, 'belt-category-Synchronous');
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'belt-category-Synchronous')).toHaveAttribute('aria-checked', 'true');
  const models = byTestId(page, 'belt-model');
  await expect(models).toBeVisible();
  await tabTo(page, 'belt-model');
  // The models of the category arrive after the category is chosen: open the list once they are in.
  await expect(models).not.toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Enter');
  const firstModel = await focusInOpenedList(page);
  await page.keyboard.press('Enter');
  await expect(models).toHaveAttribute('aria-label', firstModel);
  const chosen = await resultCount(page);

  // The left arrow moves a filter to Yes; Space steps another through No to Yes.
  await tabTo(page, 'filter-1-switch');
  await page.keyboard.press('ArrowLeft');
  await expect(byTestId(page, 'filter-1-switch')).toHaveAttribute('aria-valuetext', 'Yes');
  await expect.poll(() => resultCount(page)).toBeLessThan(chosen);
  const oneFilter = await resultCount(page);
  await tabTo(page, 'filter-2-switch');
  await page.keyboard.press('Space');
  await expect(byTestId(page, 'filter-2-switch')).toHaveAttribute('aria-valuetext', 'No');
  await page.keyboard.press('Space');
  await expect(byTestId(page, 'filter-2-switch')).toHaveAttribute('aria-valuetext', 'Yes');
  await expect.poll(() => resultCount(page)).toBeLessThan(oneFilter);
  await saveScreenshot('filters');
});
