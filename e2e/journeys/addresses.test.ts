/*
 * Every page has an address: typed or shared it opens that page, Back and Forward move between
 * the pages seen, and a reload stays on the page.
 */
import { test, expect, type Page } from '../fixtures';

/**
 * Keeps only elements that are shown, so a match that is in the DOM but hidden cannot satisfy a
 * check or take a click.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
/**
 * The anchors demand the whole text: 'Privacy' does not match a heading 'Privacy Policy'. The text
 * goes into the pattern unescaped, so characters such as `.` or `(` would act as regex syntax.
 */
const heading = (page: Page, text: string) => visible(page, '[role="heading"]').filter({ hasText: new RegExp(`^${text}$`) });

async function expectWorkflowPage(page: Page, name: string) {
  await expect(byTestId(page, `workflow-tab-${name}`)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Reads the address once, without retrying, so call it after an awaited check has shown that the
 * new page is up.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('an address typed in opens its page', async ({ page, saveScreenshot }) => {
  await page.goto('/calculation');
  await expectWorkflowPage(page, 'Calculation');
  await saveScreenshot('calculation-by-address');

  await page.goto('/contact-us');
  await expect(heading(page, 'Contact Us')).toBeVisible();

  await page.goto('/document/terms-of-use');
  // The document is drawn inside an iframe, which page locators do not enter; hence the frame
  // locator.
  const documentHeading = page.frameLocator('[data-testid="webview-document"] iframe').locator('h1');
  await expect(documentHeading).toHaveText('Terms Of Use');
  // Closing a document opened by its address shows the Privacy screen it belongs to.
  await byTestId(page, 'webview-close').click();
  await expect(heading(page, 'Privacy')).toBeVisible();
  expect(pathOf(page)).toBe('/privacy');
});

test('Back and Forward move between the pages seen; the address follows', async ({ page }) => {
  await page.goto('/');
  await expectWorkflowPage(page, 'Home');
  await byTestId(page, 'tool-tile-belt').click();
  await expectWorkflowPage(page, 'Belt');
  expect(pathOf(page)).toBe('/belt');
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');

  // The history is now /, /belt, /settings with the last one current; two steps back reach /, and
  // one forward returns to /belt.
  await page.goBack();
  await expectWorkflowPage(page, 'Belt');
  expect(pathOf(page)).toBe('/belt');
  await page.goBack();
  await expectWorkflowPage(page, 'Home');
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expectWorkflowPage(page, 'Belt');
  await expect(page).toHaveTitle('Belt – Pulvora');
});

test('a reload stays on the page it was on', async ({ page, saveScreenshot }) => {
  // Starts at / and goes on by the tab, so the reload tests an address the app set itself, not one
  // typed in.
  await page.goto('/');
  await byTestId(page, 'main-tab-NAV_TAB_DIAGNOSIS').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'Settings')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');
  await saveScreenshot('settings-after-reload');
});
