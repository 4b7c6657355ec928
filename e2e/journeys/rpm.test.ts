/*
 * The RPM strobe: load the sample video (a dark sector turning once a second), set 600 rpm and
 * watch the white cover open and close, sampled once per drawn frame over a second.
 */
import fs from 'node:fs';
import path from 'node:path';
import { desktop, test, expect, type Page } from '../fixtures';

const VIDEO = path.join(__dirname, '..', 'fixtures', 'rotating-pattern.webm');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** The cover's opacity at each drawn frame for `ms` milliseconds. */
function sampleCover(page: Page, ms: number): Promise<number[]> {
  // The loop runs inside the page, because a round trip from the test for each reading could not
  // keep up with the drawn frames; evaluate waits for the promise and brings the whole array back.
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const cover = document.querySelector('[data-testid="rpm-cover"]') as HTMLElement;
        const samples: number[] = [];
        const start = performance.now();
        const frame = (now: number) => {
          samples.push(Number(getComputedStyle(cover).opacity));
          // The reading is taken before the time check, so the array holds at least one value and
          // includes the first frame at or past the duration.
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

/** Sets the speed: a click on the slider where `target` lies (found from two clicks), then "+" and "-" (each debounced) to exactly it. */
async function setSpeed(page: Page, target: number) {
  await byTestId(page, 'rpm-slider').scrollIntoViewIfNeeded();
  const box = await byTestId(page, 'rpm-slider').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  const clickAt = async (x: number) => {
    const before = await byTestId(page, 'rpm-value').textContent();
    await page.mouse.click(x, y);
    // Waiting for the text to change keeps the old reading from being returned. It also means that
    // a click has to land on a speed other than the one shown.
    await expect(byTestId(page, 'rpm-value')).not.toHaveText(before ?? '');
    return Number(await byTestId(page, 'rpm-value').textContent());
  };
  const [xa, xb] = [box.x + box.width * 0.3, box.x + box.width * 0.7];
  const va = await clickAt(xa);
  const vb = await clickAt(xb);
  // This takes the speed to grow evenly along the track. With clicks at 90 and 210 px reading 540
  // and 1260, a target of 900 gives 90 + 360 × 120 / 720 = 150 px. The divisor is not zero, as the
  // second click waited for a different reading.
  const x = xa + ((target - va) * (xb - xa)) / (vb - va);
  // A target near either end can come out just outside the slider; the clamp holds the click
  // inside, one pixel short of the right edge.
  await page.mouse.click(Math.min(box.x + box.width - 1, Math.max(box.x, x)), y);
  await expect(byTestId(page, 'rpm-value')).toHaveText(/^\d+$/);
  for (let i = 0; i < 30; i++) {
    const value = Number(await byTestId(page, 'rpm-value').textContent());
    if (value === target) return;
    await byTestId(page, value < target ? 'rpm-plus' : 'rpm-minus').click();
    await expect(byTestId(page, 'rpm-value')).not.toHaveText(String(value));
  }
  // The thirtieth press leaves the loop without another look at the value; this line accepts it if
  // it reached the target and fails the test otherwise.
  await expect(byTestId(page, 'rpm-value')).toHaveText(String(target));
}

async function loadSampleVideo(page: Page) {
  await page.goto('/');
  await byTestId(page, 'tool-tile-rpm').click();
  await expect(byTestId(page, 'RpmScreen')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'rpm-gallery').click();
  await (await chooser).setFiles(VIDEO);
  await expect(byTestId(page, 'rpm-video')).toBeVisible();
  await byTestId(page, 'rpm-extract-toggle').click();
}

test('strobe measurement: the cover opens for one drawn frame per flash; the open share per speed', async ({ page, saveScreenshot }) => {
  await loadSampleVideo(page);
  const lines: string[] = [];
  for (const rpm of [250, 600, 900, 1800]) {
    await setSpeed(page, rpm);
    // Let the strobe learn the display's rate before sampling.
    await page.waitForTimeout(300);
    const samples = await sampleCover(page, 2000);
    const open = samples.filter((opacity) => opacity === 0).length;
    let openings = 0;
    let longest = 0;
    let run = 0;
    for (let i = 0; i < samples.length; i++) {
      // For opacities 1, 0, 0, 1, 0 the loop ends with a longest run of 2 and with 2 openings,
      // while `open` is 3.
      run = samples[i] === 0 ? run + 1 : 0;
      longest = Math.max(longest, run);
      // At i = 0 the previous sample is undefined, so a window that begins with an open cover
      // counts as an opening.
      if (samples[i] === 0 && samples[i - 1] !== 0) openings++;
    }
    // The time of one turn less 1 ms, rounded: 239 ms at 250 rpm, 99 at 600, 66 at 900 and 32 at
    // 1800. `due` then becomes 9, 21, 31 and 63; its 2000 has to match the duration given to
    // sampleCover.
    const period = Math.round((60 / rpm) * 1000 - 1);
    // Flash instants in a 2 s window: 20 or 21 at 99 ms.
    const due = Math.ceil(2000 / period);
    const above = await byTestId(page, 'rpm-above-display').count();
    lines.push(
      `${rpm} rpm: ${samples.length} frames in 2 s, cover open in ${open} (${((100 * open) / samples.length).toFixed(1)} %), ` +
        `${openings} openings of at most ${longest} frame(s), ${due} flashes due` + (above ? ', "above what this screen can show"' : ''),
    );
    if (rpm === 600) {
      // At most one frame per flash, and the flashes are there.
      expect(longest).toBeLessThanOrEqual(1);
      expect(open).toBeLessThanOrEqual(due);
      // With 21 flashes due, floor(20 × 0.8) = 16 openings are enough, which leaves room for a
      // flash at the window's edge and for frames the browser drops.
      expect(openings).toBeGreaterThanOrEqual(Math.floor((due - 1) * 0.8));
      await saveScreenshot('strobe-600');
    }
    // At 60 Hz two frames last 33.3 ms, longer than the 32 ms between flashes. Where the display
    // is fast enough for the note to be absent, this speed is reported without being checked.
    if (rpm === 1800 && above) {
      // More flashes than every other frame: the page says so and keeps the cover closed.
      await expect(byTestId(page, 'rpm-above-display')).toHaveText('above what this screen can show');
      expect(open).toBe(0);
      await byTestId(page, 'rpm-above-display').scrollIntoViewIfNeeded();
      await saveScreenshot('strobe-1800');
    }
  }
  console.log(`RPM strobe, cover sampled once per drawn frame:\n  ${lines.join('\n  ')}`);
});

test('a file the browser cannot play: the page says so instead of a black box', async ({ page, saveScreenshot }, testInfo) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-rpm').click();
  const broken = testInfo.outputPath('broken.webm');
  // The name ends in .webm but the content is plain text, so the failure comes from playing the
  // file and not from its extension.
  fs.writeFileSync(broken, 'not a video at all');
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'rpm-gallery').click();
  await (await chooser).setFiles(broken);
  await expect(byTestId(page, 'rpm-video-error')).toHaveText('This file cannot be played. Please choose a video.');
  await expect(byTestId(page, 'rpm-video')).toHaveCount(0);
  await saveScreenshot('cannot-play');
});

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
  // Exactly 0 and exactly 1 are counted; an opacity in between would be in neither, so the two
  // need not add up to the number of frames.
  const closed = samples.filter((opacity) => opacity === 1).length;
  let opens = 0;
  // Unlike the count in the strobe measurement, this one needs a closed frame right before the
  // open one, so a window that starts open adds nothing.
  for (let i = 1; i < samples.length; i++) if (samples[i] === 0 && samples[i - 1] === 1) opens++;
  console.log(`RPM strobe at 600 rpm: ${samples.length} frames in 1 s, cover open in ${open}, closed in ${closed}, ${opens} openings`);
  expect(open).toBeGreaterThan(0);
  expect(closed).toBeGreaterThan(0);
  // With 99 ms between flashes about ten fall into this second; half of them suffice.
  expect(opens).toBeGreaterThanOrEqual(5);
  await saveScreenshot('strobe');

  // Pausing removes the cover.
  await byTestId(page, 'rpm-stop').click();
  await expect(byTestId(page, 'rpm-cover')).toHaveCSS('opacity', '0');
  await saveScreenshot('paused');
  await byTestId(page, 'rpm-back').click();
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test.describe('at desktop size', () => {
  test.use(desktop);
  test('1800 rpm on a 60 Hz display: the page says the strobe is above what it can show', async ({ page, saveScreenshot }) => {
    await loadSampleVideo(page);
    await setSpeed(page, 1800);
    await expect(byTestId(page, 'rpm-above-display')).toHaveText('above what this screen can show');
    await byTestId(page, 'rpm-above-display').scrollIntoViewIfNeeded();
    await saveScreenshot('above-display-desktop');
  });
});
