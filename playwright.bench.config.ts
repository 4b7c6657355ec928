/*
 * Browser benchmarks (npm run bench:keystrokes, bench:drag, bench:download): Playwright Test over
 * the journeys' servers and fixtures, one browser at a time so the figures do not share the
 * machine with each other. They print figures; what they assert is only that the work was done.
 */
import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testDir: 'e2e/benches',
  testMatch: '*.bench.ts',
  outputDir: 'e2e/artifacts/bench-results',
  timeout: 240_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
});
