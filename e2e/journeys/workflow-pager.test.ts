/*
 * The workflow pages sit side by side in a box that shows one of them. A browser scrolls even such
 * a box to bring a focused field into view; the shown page must not stay shifted sideways.
 */
import { expectAtRest, test, expect, type Page } from '../fixtures';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

test('focusing a field of another page leaves the shown page where it is', async ({ page }) => {
  await page.goto('/');
  // Drives, once visited, stays in the row of pages, to the right of Calculation.
  await byTestId(page, 'workflow-tab-Drives').click();
  await expect(byTestId(page, 'drive-name')).toBeVisible();
  await byTestId(page, 'workflow-tab-Calculation').click();
  const calculation = byTestId(page, 'CalculationScreen');
  await expectAtRest(calculation);
  // What a Tab key press past the last field of a page, or a found text, makes the browser do.
  await page.evaluate(() => (document.querySelector('[data-testid="drive-name"]') as HTMLElement).focus());
  const scrolledSideways = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('*')]
          // The tab bar scrolls sideways by itself, to keep the current tab in view.
          .filter((element) => element.scrollLeft !== 0 && !element.closest('[data-testid="workflow-tab-bar"]')).length,
    );
  await expect.poll(scrolledSideways).toBe(0);
  await expectAtRest(calculation);
});
