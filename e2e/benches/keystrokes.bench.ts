/*
 * npm run bench:keystrokes: 50 keystrokes in the Calculation page's power field, each timed to the
 * results changed in the page and to the first moment after they are drawn (printed: median, 95th
 * percentile, maximum), as the display shows them: the paint waits for the display's next frame,
 * anywhere from 0 to 16.7 ms after the page's work, whatever the page does.
 * keystrokes-unlimited.bench.ts times the same with the frame-rate limit off.
 */
import { test } from '../fixtures';
import { timeKeystrokes } from '../helpers/calculationPage';

test('keystroke to drawn results as the display shows them', async ({ page }) => {
  await timeKeystrokes(page, 'display frames');
});
