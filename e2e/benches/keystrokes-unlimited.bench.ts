/*
 * Part of npm run bench:keystrokes: the same 50 keystrokes with Chromium's frame-rate limit off.
 * The browser draws as soon as there is something to draw, so the figure is the page's own work
 * for a keystroke plus its drawing: the part that has to fit inside one frame.
 */
import { test } from '../fixtures';
import { CHROMIUM_ARGS, findChromium } from '../../test/chromium';
import { timeKeystrokes } from '../helpers/calculationPage';

test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'] },
});

test('keystroke to drawn results with the frame-rate limit off', async ({ page }) => {
  await timeKeystrokes(page, 'frame-rate limit off');
});
