/*
 * The Calculation page as the journeys drive it: the dropdowns and fields of a drive, and the
 * time a keystroke in the power field takes to reach the drawn results.
 */
import { expect, type Page } from '@playwright/test';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

export async function choose(page: Page, dropdown: string, option: string) {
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

export async function typeField(page: Page, field: string, value: string) {
  const input = byTestId(page, `calc-${field}`);
  await input.click();
  await input.fill(value);
  // Leaving the field ends the edit, which runs its checks.
  await input.blur();
}

/** The drive whose results the journeys check: pitch 8, width 21, length 1600, 31 / 1750 / 62, 10 HP, cost 0.1. */
export async function fillInDrive(page: Page) {
  await choose(page, 'calc-pitch', '8');
  await choose(page, 'calc-width', '21');
  await choose(page, 'calc-length', '1600');
  await typeField(page, 'smallPulleyTeeth', '31');
  await typeField(page, 'smallPulleyRPM', '1750');
  await typeField(page, 'bigPulleyTeeth', '62');
  await byTestId(page, 'calc-power').fill('10');
  await typeField(page, 'costPerKWH', '0.1');
}

export const KEYSTROKES = 50;

/** Milliseconds from each keystroke, in the order typed. */
export interface KeystrokeLatencies {
  /** ... to the results changed in the page (the mutation that writes the new service factor). */
  changed: number[];
  /** ... to the first moment after the paint of the frame that draws them. */
  drawn: number[];
}

/**
 * Types KEYSTROKES keys into the power field of the filled-in drive, each alternately adding and
 * removing a digit, so that every keystroke changes the service factor; waits for each to be
 * drawn before the next.
 */
export async function measureKeystrokes(page: Page): Promise<KeystrokeLatencies> {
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
  for (let i = 0; i < KEYSTROKES; i++) {
    await power.press(i % 2 === 0 ? '5' : 'Backspace');
    await expect.poll(drawnCount).toBe(i + 1);
    await expect(byTestId(page, 'calc-service-factor')).toHaveText(i % 2 === 0 ? '0.32' : '3.40');
  }
  const bench = await page.evaluate(() => (window as unknown as { bench: { keys: number[]; changed: number[]; drawn: number[] } }).bench);
  const keys = bench.keys.slice(-KEYSTROKES);
  const since = (times: number[]) => times.map((at, i) => at - keys[i]);
  return { changed: since(bench.changed), drawn: since(bench.drawn) };
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** Prints the median, 95th percentile and maximum of the latencies; returns them sorted. */
export function reportLatencies(what: string, latencies: number[]): number[] {
  const sorted = [...latencies].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 === 0 ? (sorted[middle - 1] + sorted[middle]) / 2 : sorted[Math.floor(middle)];
  console.log(
    `keystroke to ${what} over ${sorted.length} keystrokes: median ${median.toFixed(1)} ms, ` +
      `p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  return sorted;
}

/** Opens the Calculation page, fills in the drive and prints the keystroke latencies under `label`. */
export async function timeKeystrokes(page: Page, label: string) {
  await page.goto('/');
  await byTestId(page, 'tool-tile-calculation').click();
  await fillInDrive(page);
  await expect(byTestId(page, 'calc-service-factor')).toHaveText('3.40');
  const latencies = await measureKeystrokes(page);
  reportLatencies(`results in the page (${label})`, latencies.changed);
  expect(reportLatencies(`drawn results (after the paint, ${label})`, latencies.drawn)).toHaveLength(KEYSTROKES);
}
