/*
 * The Calculation page from its home tile: a Kordaline drive designed end to end, its results
 * and savings read, the values kept across a page change. Also measures how long a keystroke
 * in the power field takes to reach the drawn results (printed, not asserted).
 */
import { test, expect, type Page } from '../fixtures';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function choose(page: Page, dropdown: string, option: string) {
  const entry = page.getByRole('menuitem', { name: option, exact: true });
  // The list opens once the dropdown is enabled, that is once its options have arrived. A click
  // on an open list would close it again, so click only while it is not open.
  await expect(async () => {
    if ((await entry.count()) === 0) await byTestId(page, dropdown).click();
    await expect(entry).toBeAttached({ timeout: 2000 });
  }).toPass();
  // The click scrolls the entry into the list's view and waits for it to hold still.
  await entry.click();
  await expect(byTestId(page, dropdown)).toContainText(option);
}

async function typeField(page: Page, field: string, value: string) {
  const input = byTestId(page, `calc-${field}`);
  await input.click();
  await input.fill(value);
  // Leaving the field ends the edit, which runs its checks.
  await input.blur();
}

/** The drive whose results are checked below: pitch 8, width 21, length 1600, 31 / 1750 / 62, 10 HP, cost 0.1. */
async function fillInDrive(page: Page) {
  await choose(page, 'calc-pitch', '8');
  await choose(page, 'calc-width', '21');
  await choose(page, 'calc-length', '1600');
  await typeField(page, 'smallPulleyTeeth', '31');
  await typeField(page, 'smallPulleyRPM', '1750');
  await typeField(page, 'bigPulleyTeeth', '62');
  await byTestId(page, 'calc-power').fill('10');
  await typeField(page, 'costPerKWH', '0.1');
}

const RESULTS = {
  'calc-power-rating': '34.0',
  'calc-service-factor': '3.40',
  'calc-speed': '1425',
  'calc-hub-load': '269',
  'calc-tension-new': '76.73',
  'calc-tension-used': '64.85',
};

async function expectDrive(page: Page) {
  for (const [id, value] of Object.entries(RESULTS)) await expect(byTestId(page, id)).toHaveText(value);
  await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
  await expect(byTestId(page, 'calc-designation')).toHaveText('Vessa® Kordaline Carbon KXD 8 M 1600 21');
  await expect(byTestId(page, 'calc-smallPulleyTeeth')).toHaveValue('31');
  await expect(byTestId(page, 'calc-smallPulleyRPM')).toHaveValue('1750');
  await expect(byTestId(page, 'calc-bigPulleyTeeth')).toHaveValue('62');
  await expect(byTestId(page, 'calc-bigPulleyRPM')).toHaveValue('875');
  await expect(byTestId(page, 'calc-ratio')).toHaveText('2');
  await expect(byTestId(page, 'calc-power')).toHaveValue('10');
  await expect(byTestId(page, 'calc-hoursPerDay')).toHaveValue('24');
  await expect(byTestId(page, 'calc-costPerKWH')).toHaveValue('0.1');
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

test('a Kordaline drive from the home tile: results, savings, and the same values after a page change', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-calculation').click();
  await expect(byTestId(page, 'workflow-tab-Calculation')).toHaveAttribute('aria-selected', 'true');
  await expect(byTestId(page, 'calc-power-rating')).toHaveText('0.0');
  await expect(byTestId(page, 'calc-speed')).toHaveText('0');
  await saveScreenshot('empty');

  await fillInDrive(page);
  await expectDrive(page);
  await expect(byTestId(page, 'calc-smallPulleyTeeth')).not.toBeEditable();
  await byTestId(page, 'calc-motor').scrollIntoViewIfNeeded();
  await saveScreenshot('drive');
  await byTestId(page, 'calc-pulley').scrollIntoViewIfNeeded();
  await saveScreenshot('pulleys');
  await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
  await saveScreenshot('results');

  await byTestId(page, 'workflow-tab-Motor').click();
  await expect(byTestId(page, 'MotorScreen')).toBeVisible();
  await byTestId(page, 'workflow-tab-Calculation').click();
  await expectDrive(page);

  // Keystroke to drawn results: each key alternately adds and removes a digit of the power,
  // so every keystroke changes the service factor.
  await page.evaluate(() => {
    const bench = { keys: [] as number[], changed: [] as number[], drawn: [] as number[] };
    (window as unknown as { bench: typeof bench }).bench = bench;
    document.addEventListener('keydown', (event) => bench.keys.push(event.timeStamp), true);
    const target = document.querySelector('[data-testid="calc-service-factor"]')!;
    new MutationObserver(() => {
      bench.changed.push(performance.now());
      // The frame that draws the change, then the first moment after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.drawn.push(performance.now());
        channel.port2.postMessage(null);
      });
    }).observe(target, { childList: true, characterData: true, subtree: true });
  });
  const power = byTestId(page, 'calc-power');
  await power.click();
  await power.press('End');
  const drawnCount = () => page.evaluate(() => (window as unknown as { bench: { drawn: number[] } }).bench.drawn.length);
  for (let i = 0; i < 50; i++) {
    await power.press(i % 2 === 0 ? '5' : 'Backspace');
    await expect.poll(drawnCount).toBe(i + 1);
    await expect(byTestId(page, 'calc-service-factor')).toHaveText(i % 2 === 0 ? '0.32' : '3.40');
  }
  const bench = await page.evaluate(() => (window as unknown as { bench: { keys: number[]; changed: number[]; drawn: number[] } }).bench);
  const keystrokeTimes = bench.keys.slice(-50);
  const report = (what: string, times: number[]) => {
    const latencies = times.map((at, i) => at - keystrokeTimes[i]).sort((a, b) => a - b);
    const median = (latencies[24] + latencies[25]) / 2;
    console.log(
      `keystroke to ${what} over ${latencies.length} keystrokes: median ${median.toFixed(1)} ms, ` +
        `p95 ${percentile(latencies, 95).toFixed(1)} ms, max ${latencies[latencies.length - 1].toFixed(1)} ms`,
    );
    return latencies;
  };
  report('results in the page', bench.changed);
  expect(report('drawn results (after the paint)', bench.drawn)).toHaveLength(50);
});

for (const [size, viewport] of [
  ['narrow phone', { width: 360, height: 740 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`at ${size} width`, () => {
    test.use(size === 'desktop' ? { viewport, hasTouch: false, isMobile: false } : { viewport });

    test('the filled-in Calculation page and the Motor page fit the window', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await byTestId(page, 'tool-tile-calculation').click();
      await fillInDrive(page);
      await expect(byTestId(page, 'calc-saving')).toHaveText('Savings $433.70');
      // Nothing sticks out sideways: the page scrolls only up and down.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      const tag = size === 'desktop' ? 'desktop' : '360';
      await byTestId(page, 'calc-motor').scrollIntoViewIfNeeded();
      await saveScreenshot(`${tag}-top`);
      await byTestId(page, 'calc-results').scrollIntoViewIfNeeded();
      await saveScreenshot(`${tag}-results`);
      await byTestId(page, 'workflow-tab-Motor').click();
      await expect(byTestId(page, 'MotorScreen')).toBeVisible();
      // The pages slide sideways: wait until the Motor page has come to rest.
      await expect.poll(async () => Math.round((await byTestId(page, 'MotorScreen').boundingBox())?.x ?? -1)).toBe(0);
      await saveScreenshot(`${tag}-motor`);
    });
  });
}
