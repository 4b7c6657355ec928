/*
 * The app opens on the tools home; a tile, the main tabs, and the privacy document in
 * the web view work. Each support screen and the web view leave a screenshot to look at.
 */
import { test, expect, type Page } from '../fixtures';

const TILE_NAMES = ['Belt', 'Pulleys', 'Alignment', 'Calculation', 'RPM', 'Tension'];

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
const heading = (page: Page, text: string) => visible(page, '[role="heading"]').filter({ hasText: new RegExp(`^${text}$`) });

async function expectWorkflowPage(page: Page, name: string) {
  await expect(byTestId(page, `workflow-tab-${name}`)).toHaveAttribute('aria-selected', 'true');
}

async function expectToolsHome(page: Page) {
  await expectWorkflowPage(page, 'Home');
  const tiles = visible(page, '[data-testid^="tool-tile-"]');
  await expect(tiles).toHaveText(TILE_NAMES.map((name) => new RegExp(`^\\s*${name}\\s*$`, 'i')));
  return tiles;
}

test('tools home, a tile, the main tabs and the privacy document', async ({ page, saveScreenshot }) => {
  await page.goto('/');

  const tiles = await expectToolsHome(page);
  await saveScreenshot('tools-home');

  // A tile opens its workflow page.
  await tiles.filter({ hasText: /^belt$/i }).click();
  await expectWorkflowPage(page, 'Belt');

  // Settings tab shows the settings screen under its own header.
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await saveScreenshot('settings');

  await byTestId(page, 'main-tab-NAV_TAB_HELP24').click();
  await expect(heading(page, 'Contact Us')).toBeVisible();
  await saveScreenshot('contact-us');

  // Home tab starts the workflow afresh on the tools home.
  await byTestId(page, 'main-tab-NAV_TAB_DASHBOARD').click();
  await expectToolsHome(page);

  // The privacy policy opens in the web view and closes back to the Privacy screen.
  await byTestId(page, 'main-tab-NAV_TAB_VIDEO').click();
  await expect(heading(page, 'Privacy')).toBeVisible();
  await saveScreenshot('privacy');
  await visible(page, 'text="Privacy Policy"').click();
  await expect(byTestId(page, 'webview-screen')).toBeVisible();
  const documentHeading = page.frameLocator('[data-testid="webview-document"] iframe').locator('h1');
  await expect(documentHeading).toHaveText('Privacy Policy');
  await expect(page.locator('[data-testid="webview-spinner"]').filter({ visible: true })).toHaveCount(0);
  await saveScreenshot('webview-privacy-policy');
  await byTestId(page, 'webview-close').click();
  await expect(page.locator('[data-testid="webview-screen"]')).toHaveCount(0);
  await expect(heading(page, 'Privacy')).toBeVisible();
});
