/*
 * The Tension page hears a span: Chromium's fake microphone plays a generated take (a span ringing
 * at 77 Hz, struck every 2.5 s; the file loops), LISTEN reads it against the drive designed on the
 * Calculation page (pre-tension 76.73 Hz: in range; re-tension 64.85 Hz: loosen).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../test/chromium';
import { writeWav } from '../../src/sound/wav';
import { makeRepeatedStrikes } from '../../tools/tension/strikeCorpus';
import { expectAtRest, test, expect, desktop, type Page } from '../fixtures';
import { byTestId, fillInDrive } from '../helpers/calculationPage';

const SPAN_HZ = 77;
/**
 * The take is written while this file loads, because the launch options below need its path and
 * Chromium plays it as the microphone's input.
 */
const take = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-tension-')), 'span-77hz.wav');
// The same 48000 goes to the generator and to the WAV writer; with two different rates the span
// would sound at another pitch than SPAN_HZ.
fs.writeFileSync(take, writeWav([makeRepeatedStrikes(SPAN_HZ, 48000, 5, 2.5)], 48000));

// launchOptions belongs to the worker, so Playwright takes it at the top of a file but not inside
// a describe. The value replaces other launchOptions as a whole, hence the executable and
// CHROMIUM_ARGS are given here too. The fake-ui flag answers the microphone prompt without a
// dialog.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${take}`,
    ],
  },
  permissions: ['microphone'],
});

async function openTensionWithDrive(page: Page) {
  await page.goto('/');
  await byTestId(page, 'tool-tile-calculation').click();
  await fillInDrive(page);
  // Waiting for the result before changing pages makes sure the drive is complete when the Tension
  // page shows its targets.
  await expect(byTestId(page, 'calc-tension-new')).toHaveText('76.73');
  await byTestId(page, 'workflow-tab-Tension').click();
  await expect(byTestId(page, 'workflow-tab-Tension')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'tension-target-new-value')).toHaveText(/^76\.73 Hz · /);
}

async function frequencyShown(page: Page): Promise<number> {
  const text = await byTestId(page, 'tension-frequency').textContent();
  // "77.03 Hz" gives 77.03. Text in another format gives NaN, which fails the comparison in the
  // test, so it cannot pass as a reading.
  return Number(/^(\d+\.\d\d) Hz$/.exec(text ?? '')?.[1]);
}

test('LISTEN reads the struck span within 1 % and judges it against the designed drive', async ({ page, saveScreenshot }) => {
  await openTensionWithDrive(page);
  await expect(byTestId(page, 'tension-readings')).toHaveCount(0);
  await expectAtRest(byTestId(page, 'TensionScreen'));
  await saveScreenshot('targets');

  await byTestId(page, 'tension-listen').click();
  await expect(byTestId(page, 'tension-listen')).toHaveText('STOP');
  await expect(byTestId(page, 'tension-frequency')).toBeVisible({ timeout: 15_000 });
  // One per cent of 77 allows 76.23 to 77.77 Hz. The verdict after it is stricter: (77 / 76.73)² −
  // 1 is about +0.7 %, and its pattern asks for the plus sign, so a reading of 76.4 Hz would pass
  // here and fail there.
  expect(Math.abs((await frequencyShown(page)) / SPAN_HZ - 1)).toBeLessThan(0.01);
  await expect(byTestId(page, 'tension-verdict')).toHaveText(/^Deviation: \+\d\.\d % · In range$/);
  await expect(byTestId(page, 'tension-tension')).toHaveText(/^Tension: \d+\.\d lbf · \d+ N$/);
  await expect(byTestId(page, 'tension-mean')).toHaveText(/^7[67]\.\d\d Hz$/);

  // Listening is still on. Against 64.85 Hz the same span comes to (77 / 64.85)² − 1, about 41 %
  // over the target's tension, so the verdict turns to Loosen.
  await byTestId(page, 'tension-target-used').click();
  await expect(byTestId(page, 'tension-target-used')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'tension-verdict')).toHaveText(/· Loosen$/);
  await saveScreenshot('reading');
  await page.setViewportSize({ width: 360, height: 740 });
  await byTestId(page, 'tension-verdict').scrollIntoViewIfNeeded();
  await saveScreenshot('reading-360');

  await byTestId(page, 'tension-listen').click();
  await expect(byTestId(page, 'tension-listen')).toHaveText('LISTEN');
  // The reading and the list stay after STOP.
  await expect(byTestId(page, 'tension-readings')).toBeVisible();
});

test('without a drive, the typed span, belt mass and target judge the strike', async ({ page, saveScreenshot }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await byTestId(page, 'tool-tile-tension').click();
  await expect(byTestId(page, 'tension-manual')).toBeVisible();
  await byTestId(page, 'tension-spanLength').fill('24,07');
  await byTestId(page, 'tension-beltMass').fill('96');
  // With 80 as the target, the verdict pattern below accepts readings of roughly 76.8 to 77.1 Hz.
  await byTestId(page, 'tension-targetFrequency').fill('80');
  await byTestId(page, 'tension-listen').click();
  await expect(byTestId(page, 'tension-frequency')).toBeVisible({ timeout: 15_000 });
  // (77 / 80)² − 1: 7.4 % under the target's tension.
  await expect(byTestId(page, 'tension-verdict')).toHaveText(/^Deviation: -7\.\d % · Tighten$/);
  await byTestId(page, 'tension-manual').scrollIntoViewIfNeeded();
  await saveScreenshot('manual-360');
});

test.describe('on a desktop', () => {
  test.use(desktop);
  test('the meter and its reading; leaving the page closes the microphone', async ({ page, saveScreenshot }) => {
    await openTensionWithDrive(page);
    await byTestId(page, 'tension-listen').click();
    await expect(byTestId(page, 'tension-verdict')).toHaveText(/In range$/, { timeout: 15_000 });
    await byTestId(page, 'tension-mean').scrollIntoViewIfNeeded();
    await saveScreenshot('desktop');
    // STOP is not pressed before leaving, so finding LISTEN on the return shows that leaving the
    // page ended the listening.
    await byTestId(page, 'workflow-tab-Home').click();
    await byTestId(page, 'workflow-tab-Tension').click();
    await expect(byTestId(page, 'tension-listen')).toHaveText('LISTEN');
  });
});
