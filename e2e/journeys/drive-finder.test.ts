/*
 * Find a drive: from the Calculation page to the finder, a search for 10 HP, 1750 -> 875 rpm,
 * 15 to 30 in at service factor 1.4, and the first drive found opened on the Calculation page,
 * whose results are the row's.
 */
import { expectAtRest, test, expect, type Page } from '../fixtures';
import { expectAccessible } from '../helpers/axe';
import { byTestId } from '../helpers/calculationPage';

/**
 * Each name is both the tail of a cell's test id and the key under which rowOf returns its text,
 * so a renamed id has to change here and in the row reads of the test.
 */
const CELLS = ['teeth', 'driven', 'ratio-error', 'center', 'service-factor', 'hub-load'] as const;

/**
 * Returns the texts as shown, units included, and turns a null text into an empty string. It has
 * to run before the row is pressed, because that press leaves the finder.
 */
async function rowOf(page: Page, index: number) {
  const values: Record<string, string> = {};
  for (const cell of CELLS) values[cell] = (await byTestId(page, `finder-result-${index}-${cell}`).textContent()) ?? '';
  values.belt = (await byTestId(page, `finder-result-${index}-belt`).textContent()) ?? '';
  return values;
}

/**
 * Content wider than the window makes scrollWidth exceed clientWidth: 372 px of content in a 360
 * px window gives 12 and fails.
 */
async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

for (const [size, viewport] of [
  ['360', { width: 360, height: 740 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`at ${size} width`, () => {
    // The narrow case replaces the viewport alone and keeps the configured touch and mobile
    // settings; the desktop case has to switch both off.
    test.use(size === 'desktop' ? { viewport, hasTouch: false, isMobile: false } : { viewport });

    test('the first drive found opens on the Calculation page with the same numbers', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await byTestId(page, 'tool-tile-calculation').click();
      await expect(byTestId(page, 'calc-find-drive')).toBeVisible();
      await expectAtRest(byTestId(page, 'CalculationScreen'));
      await saveScreenshot(`${size}-calculation-top`);
      await byTestId(page, 'calc-find-drive').click();
      await expect(page).toHaveURL(/\/find-a-drive$/);
      await expect(page).toHaveTitle('Find a drive – Pulvora');
      // The test never types a service factor, so the search and the 1.40 expected below rest on
      // this preset value.
      await expect(byTestId(page, 'finder-serviceFactor')).toHaveValue('1.4');

      await byTestId(page, 'finder-power').fill('10');
      await byTestId(page, 'finder-motorRpm').fill('1750');
      await byTestId(page, 'finder-driven').fill('875');
      await byTestId(page, 'finder-centerMin').fill('15');
      await byTestId(page, 'finder-centerMax').fill('30');
      await saveScreenshot(`${size}-form`);
      await byTestId(page, 'finder-service-factor-help').scrollIntoViewIfNeeded();
      await saveScreenshot(`${size}-form-belt`);
      await byTestId(page, 'finder-search').click();
      // Waiting for the count also waits for the search to end, so the rows read below belong to
      // this search.
      await expect(byTestId(page, 'finder-matched')).toHaveText('832 drives match; the best 20 are shown.');
      await byTestId(page, 'finder-result-0').scrollIntoViewIfNeeded();
      await noSidewaysScroll(page);
      // The rows found: names, roles, contrast and target sizes as on every page.
      await expectAccessible(page, `the drives found at ${size}`);
      await saveScreenshot(`${size}-results`);

      const row = await rowOf(page, 0);
      // 27 teeth driving 54 halve the speed, 1750 × 27 / 54 = 875, which is exactly the driven
      // speed asked for.
      expect(row).toMatchObject({ teeth: '27/54', driven: '875', 'service-factor': '1.40', center: '15.61 in' });
      await byTestId(page, 'finder-result-0').click();

      await expect(page).toHaveURL(/\/calculation$/);
      await expect(byTestId(page, 'calc-service-factor')).toHaveText(row['service-factor']);
      await expect(byTestId(page, 'calc-hub-load')).toHaveText(row['hub-load']);
      // The finder shows the unit and the Calculation page's text does not, so "15.61 in" is
      // compared as "15.61".
      await expect(byTestId(page, 'calc-center-distance')).toHaveText(row.center.replace(' in', ''));
      await expect(byTestId(page, 'calc-designation')).toHaveText(row.belt);
      await expect(byTestId(page, 'calc-power')).toHaveValue('10');
      // "27/54" gives "27" for the small pulley and "54" for the big one.
      const [small, big] = row.teeth.split('/');
      await expect(byTestId(page, 'calc-smallPulleyTeeth')).toHaveValue(small);
      await expect(byTestId(page, 'calc-bigPulleyTeeth')).toHaveValue(big);
      await expect(byTestId(page, 'calc-smallPulleyRPM')).toHaveValue('1750');
      await expect(byTestId(page, 'calc-bigPulleyRPM')).toHaveValue(row.driven);
      await noSidewaysScroll(page);
      await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
      await saveScreenshot(`${size}-calculation`);
    });
  });
}
