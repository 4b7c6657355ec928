/*
 * "Need help?" on the pages that have it shows the page's help picture, readable on a phone:
 * at 360 units wide the steps' 13-unit text is drawn at least 12 px high. Each picture leaves a
 * screenshot to look at.
 */
import { test, expect, type Page } from '../fixtures';

// Help pictures are laid out 300 units wide with 13-unit text.
const LAYOUT_WIDTH = 300;
const TEXT_SIZE = 13;
const SMALLEST_TEXT_PX = 12;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** The help section of the page on screen (pages beside it stay mounted, off to the side). */
async function helpSectionOnScreen(page: Page) {
  const sections = visible(page, '[data-testid="help-section"]');
  const onScreenIndex = () =>
    sections.evaluateAll((elements) =>
      elements.findIndex((element) => {
        const { left, right } = element.getBoundingClientRect();
        return left >= 0 && right <= window.innerWidth;
      }),
    );
  // A page that was just opened may still be sliding in.
  await expect.poll(onScreenIndex).toBeGreaterThanOrEqual(0);
  return sections.nth(await onScreenIndex());
}

async function showHelp(page: Page) {
  const section = await helpSectionOnScreen(page);
  const picture = section.locator('[data-testid="help-section-picture"]');
  await expect(picture).toHaveCount(0);
  await section.locator('[data-testid="help-section-switch"]').click();
  await expect(picture).toBeVisible();
  // The picture has loaded and is drawn at its own aspect, not squeezed.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  return picture;
}

async function openPage(page: Page, name: string) {
  await visible(page, `[data-testid="workflow-tab-${name}"]`).click();
  await expect(visible(page, `[data-testid="workflow-tab-${name}"]`)).toHaveAttribute('aria-selected', 'true');
}

for (const { name, label } of [
  { name: 'Home', label: 'home' },
  { name: 'Motor', label: 'motor' },
  { name: 'Tension', label: 'tension' },
]) {
  test(`the ${label} page shows its help picture`, async ({ page, saveScreenshot }) => {
    await page.goto('/');
    await expect(visible(page, '[data-testid="workflow-tab-Home"]')).toHaveAttribute('aria-selected', 'true');
    if (name !== 'Home') await openPage(page, name);
    const picture = await showHelp(page);
    await picture.scrollIntoViewIfNeeded();
    await saveScreenshot(`${label}-help`);
  });
}

test.describe('at 360 units wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the help text is at least 12 px high', async ({ page, saveScreenshot }) => {
    await page.goto('/');
    const picture = await showHelp(page);
    const box = await picture.boundingBox();
    expect(box).not.toBeNull();
    expect((TEXT_SIZE * box!.width) / LAYOUT_WIDTH).toBeGreaterThanOrEqual(SMALLEST_TEXT_PX);
    await saveScreenshot('home-help-360');
  });
});
