import AxeBuilder from '@axe-core/playwright';
import { test, desktop } from '../fixtures';
import { describeViolations, WCAG_TAGS } from '../helpers/axe';

const PATHS = ['/', '/motor', '/belt', '/pulleys', '/calculation', '/tension', '/alignment', '/drives', '/rpm', '/privacy', '/settings', '/contact-us'];
for (const size of ['phone', 'desktop']) test.describe(size, () => {
  if (size === 'desktop') test.use(desktop); else test.use({ viewport: { width: 360, height: 740 } });
  test('explore', async ({ page }) => {
    test.setTimeout(300_000);
    const check = async (where: string) => {
      const r = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
      console.log(`=== ${size} ${where}\n` + describeViolations(r.violations).join('\n').slice(0, 3000));
    };
    for (const p of PATHS) {
      await page.goto(p);
      await page.waitForTimeout(2500);
      if (p === '/belt') {
        await page.locator('[data-testid="belt-category-Synchronous"]').filter({visible:true}).click(); await page.waitForTimeout(1500);
      }
      await check(p);
      if (p === '/calculation') {
        await page.locator('[data-testid="calc-pitch"]').filter({visible:true}).click(); await page.waitForTimeout(800);
        await check(p + ' dropdown open');
        await page.keyboard.press('Escape'); await page.waitForTimeout(800);
      }
      if (p === '/settings') {
        await page.getByText('UPDATE LOCAL DB').click(); await page.waitForTimeout(800);
        await check(p + ' alert');
      }
    }
  });
});
