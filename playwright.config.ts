/*
 * Browser journeys (npm run e2e): Playwright Test driving Debian's Chromium against the exported
 * web app. The web server and a shared master-data service start on free loopback ports; their
 * addresses reach the journeys as E2E_WEB_URL and E2E_MASTER_DATA_URL (see e2e/fixtures.ts).
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './test/chromium';

const ARTIFACTS = 'e2e/artifacts';

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.test.ts',
  outputDir: `${ARTIFACTS}/test-results`,
  timeout: Number(process.env.E2E_JOURNEY_TIMEOUT_MS || 90_000),
  expect: { timeout: 10_000 },
  // The machines are shared; a couple of browsers at a time is enough.
  workers: Number(process.env.E2E_WORKERS || 2),
  forbidOnly: Boolean(process.env.CI),
  // No second tries: a journey that passes only on a retry hides a fault. E2E_RETRIES=n while
  // hunting one down.
  retries: Number(process.env.E2E_RETRIES ?? 0),
  reporter: [
    ['list'],
    ['html', { outputFolder: `${ARTIFACTS}/report`, open: 'never' }],
    ['json', { outputFile: `${ARTIFACTS}/report.json` }],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // A phone unless a journey asks for the desktop (see `desktop` in e2e/fixtures.ts).
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      name: 'master-data',
      command: 'node node_modules/.bin/tsx tools/master-data-server/main.ts --port 0 --quiet',
      wait: { stdout: /LISTENING (?<e2e_master_data_url>http:\/\/127\.0\.0\.1:\d+\/)/ },
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      timeout: 60_000,
    },
    {
      name: 'web',
      command: 'node e2e/web-server.js',
      wait: { stdout: /Serving .+ on (?<e2e_web_url>http:\/\/127\.0\.0\.1:\d+)/ },
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      // Long enough for a first build when dist/ is missing.
      timeout: 300_000,
    },
  ],
});
