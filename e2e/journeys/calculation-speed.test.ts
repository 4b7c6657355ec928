/*
 * Benchmark (printed, not asserted): keystroke in the power field to drawn results, with
 * Chromium's frame-rate limit off.
 *
 * calculation.test.ts measures the same keystrokes as the display shows them: there the paint
 * waits for the display's next frame, which comes anywhere from 0 to 16.7 ms after the page's
 * work is done, whatever the page does. Here the browser draws as soon as there is something to
 * draw, so the figure is the page's own work for a keystroke plus its drawing: the part that has
 * to fit inside one frame.
 */
import { test, expect } from '../fixtures';
import { CHROMIUM_ARGS, findChromium } from '../../test/chromium';
import { byTestId, fillInDrive, KEYSTROKES, measureKeystrokes, reportLatencies } from '../helpers/calculationPage';

test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'] },
});

test('keystroke to drawn results with the frame-rate limit off', async ({ page }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-calculation').click();
  await fillInDrive(page);
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
  const latencies = await measureKeystrokes(page);
  reportLatencies('results in the page (frame-rate limit off)', latencies.changed);
  expect(reportLatencies('drawn results (after the paint, frame-rate limit off)', latencies.drawn)).toHaveLength(KEYSTROKES);
});
