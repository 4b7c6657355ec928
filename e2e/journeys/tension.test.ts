/* The Tension tile opens the coming-soon notice; BACK returns to the workflow's first page. */
import { expectAtRest, test, expect, type Page } from '../fixtures';

/**
 * Hidden elements sharing a test id are filtered out, because a click or expectation on a locator
 * that matches several elements fails.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

test('the Tension page shows its notice and goes back to Home', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-tension').click();
  await expect(byTestId(page, 'workflow-tab-Tension')).toHaveAttribute('aria-selected', 'true');
  // A string here must match the whole text, whitespace normalised, so any rewording of the notice
  // fails.
  await expect(byTestId(page, 'tension-notice')).toHaveText('Harplet Coming Soon...');
  await expect(byTestId(page, 'tension-logo')).toBeVisible();
  await expectAtRest(byTestId(page, 'TensionScreen'));
  await saveScreenshot('notice');

  await byTestId(page, 'tension-back').click();
  // The expectation retries until the tab is selected, so the click needs no explicit wait.
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
});
