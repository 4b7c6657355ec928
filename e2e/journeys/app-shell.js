/*
 * The app opens on the tools home; a tile, the main tabs, and the privacy document in
 * the web view work. Each support screen and the web view leave a screenshot to look at.
 */
'use strict';

const assert = require('node:assert/strict');
const path = require('node:path');

const TILE_NAMES = ['Belt', 'Pulleys', 'Alignment', 'Calculation', 'RPM', 'Tension'];

const visible = (page, selector) => page.locator(selector).filter({ visible: true });
const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);

async function expectWorkflowPage(page, name) {
  await byTestId(page, `workflow-tab-${name}`).and(page.locator('[aria-selected="true"]')).waitFor();
}

async function expectToolsHome(page) {
  await expectWorkflowPage(page, 'Home');
  const tiles = visible(page, '[data-testid^="tool-tile-"]');
  await tiles.first().waitFor();
  const names = (await tiles.allInnerTexts()).map((text) => text.trim().toLowerCase());
  assert.deepEqual(names, TILE_NAMES.map((name) => name.toLowerCase()));
  return tiles;
}

module.exports = [
  {
    name: 'tools home, a tile, the main tabs and the privacy document',
    needsMasterData: true,
    async run({ baseUrl, newPage, artifacts }) {
      const page = await newPage();
      await page.goto(baseUrl);

      const tiles = await expectToolsHome(page);
      await page.screenshot({ path: path.join(artifacts, 'tools-home.png') });

      // A tile opens its workflow page.
      await tiles.filter({ hasText: /^belt$/i }).click();
      await expectWorkflowPage(page, 'Belt');

      // Settings tab shows the settings screen under its own header.
      await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
      await visible(page, '[role="heading"]').filter({ hasText: /^Settings$/ }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'settings.png') });

      await byTestId(page, 'main-tab-NAV_TAB_HELP24').click();
      await visible(page, '[role="heading"]').filter({ hasText: /^Contact Us$/ }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'contact-us.png') });

      // Home tab starts the workflow afresh on the tools home.
      await byTestId(page, 'main-tab-NAV_TAB_DASHBOARD').click();
      await expectToolsHome(page);

      // The privacy policy opens in the web view and closes back to the Privacy screen.
      await byTestId(page, 'main-tab-NAV_TAB_VIDEO').click();
      await visible(page, '[role="heading"]').filter({ hasText: /^Privacy$/ }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'privacy.png') });
      await visible(page, 'text="Privacy Policy"').click();
      await byTestId(page, 'webview-screen').waitFor();
      const documentHeading = page.frameLocator('[data-testid="webview-document"] iframe').locator('h1');
      assert.equal((await documentHeading.innerText()).trim(), 'Privacy Policy');
      await byTestId(page, 'webview-spinner').waitFor({ state: 'hidden' });
      await page.screenshot({ path: path.join(artifacts, 'webview-privacy-policy.png') });
      await byTestId(page, 'webview-close').click();
      await page.locator('[data-testid="webview-screen"]').waitFor({ state: 'detached' });
      await visible(page, '[role="heading"]').filter({ hasText: /^Privacy$/ }).waitFor();
    },
  },
];
