/*
 * The RPM strobe: load the sample video (a dark sector turning once a second), set 600 rpm and
 * watch the white cover open and close, sampled once per drawn frame over a second.
 */
import path from 'node:path';
import { test, expect, type Page } from '../fixtures';

const VIDEO = path.join(__dirname, '..', 'fixtures', 'rotating-pattern.webm');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** The cover's opacity at each drawn frame for `ms` milliseconds. */
function sampleCover(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const cover = document.querySelector('[data-testid="rpm-cover"]') as HTMLElement;
        const samples: number[] = [];
        const start = performance.now();
        const frame = (now: number) => {
          samples.push(Number(getComputedStyle(cover).opacity));
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

test('a speed of 600 rpm opens and closes the cover over the video', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-rpm').click();
  await expect(byTestId(page, 'RpmScreen')).toBeVisible();
  await expect(byTestId(page, 'rpm-value')).toHaveText('RPM Value');
  await saveScreenshot('empty');

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'rpm-gallery').click();
  await (await chooser).setFiles(VIDEO);
  await expect(byTestId(page, 'rpm-video')).toBeVisible();
  // A new video plays uncovered until a speed is set.
  await expect(byTestId(page, 'rpm-cover')).toHaveCSS('opacity', '0');

  await byTestId(page, 'rpm-extract-toggle').click();
  // The slider takes its value when the thumb is let go; 600 is a third of its track.
  const slider = byTestId(page, 'rpm-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 2);
  await expect(byTestId(page, 'rpm-value')).toHaveText(/^\d+$/);
  // Walk to exactly 600 with "+" and "-", each debounced.
  for (let i = 0; i < 40; i++) {
    const value = Number(await byTestId(page, 'rpm-value').textContent());
    if (value === 600) break;
    await byTestId(page, value < 600 ? 'rpm-plus' : 'rpm-minus').click();
    await expect(byTestId(page, 'rpm-value')).not.toHaveText(String(value));
  }
  await expect(byTestId(page, 'rpm-value')).toHaveText('600');

  const samples = await sampleCover(page, 1000);
  const open = samples.filter((opacity) => opacity === 0).length;
  const closed = samples.filter((opacity) => opacity === 1).length;
  let opens = 0;
  for (let i = 1; i < samples.length; i++) if (samples[i] === 0 && samples[i - 1] === 1) opens++;
  console.log(`RPM strobe at 600 rpm: ${samples.length} frames in 1 s, cover open in ${open}, closed in ${closed}, ${opens} openings`);
  expect(open).toBeGreaterThan(0);
  expect(closed).toBeGreaterThan(0);
  expect(opens).toBeGreaterThanOrEqual(5);
  await saveScreenshot('strobe');

  // Pausing removes the cover.
  await byTestId(page, 'rpm-stop').click();
  await expect(byTestId(page, 'rpm-cover')).toHaveCSS('opacity', '0');
  await saveScreenshot('paused');
  await byTestId(page, 'rpm-back').click();
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
});
