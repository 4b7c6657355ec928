/*
 * Opens the app's routes one after another at phone width and prints, for each, the controls
 * smaller than 44 px in either direction. The list goes to the console and no size is asserted.
 */
import { test, desktop } from '../fixtures';
const PATHS = ['/', '/motor', '/belt', '/pulleys', '/calculation', '/tension', '/alignment', '/drives', '/rpm', '/privacy', '/settings', '/contact-us'];
test.use({ viewport: { width: 360, height: 740 } });
test('explore', async ({ page }) => {
  test.setTimeout(300_000);
  for (const p of PATHS) {
    await page.goto(p);
    await page.waitForTimeout(2000);
    if (p === '/belt') { await page.locator('[data-testid="belt-category-Synchronous"]').filter({visible:true}).click(); await page.waitForTimeout(1500); }
    if (p === '/pulleys' || p === '/alignment') {
      // Listening starts before the click, since a chooser that opens first would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Gallery').filter({visible:true}).first().click();
      await (await chooser).setFiles('e2e/fixtures/drive-photo.png');
      await page.waitForTimeout(2000);
    }
    // A 200x30 button is listed, a 44x44 one is not. Controls wholly off to the left or right are
    // skipped, but those below the fold count. Sizes are rounded only for printing, so 43.6 shows
    // as 44.
    const small = await page.evaluate(() => [...document.querySelectorAll('button,a,input,[role=button],[role=link],[role=checkbox],[role=switch],[role=slider],[role=tab],[role=radio],[role=menuitem],[tabindex="0"]')].filter((e) => { const r = e.getBoundingClientRect(); const cs = getComputedStyle(e); return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && (r.width < 44 || r.height < 44) && r.x < innerWidth && r.x + r.width > 0; }).map((e) => { const r = e.getBoundingClientRect(); return `${e.getAttribute('role') ?? e.tagName} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').slice(0, 30)}" ${e.getAttribute('data-testid') ?? ''} ${Math.round(r.width)}x${Math.round(r.height)}`; }));
    console.log(`=== ${p}\n  ` + small.join('\n  '));
  }
});
