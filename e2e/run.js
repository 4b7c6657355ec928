#!/usr/bin/env node
/*
 * npm run e2e: runs the browser journeys of e2e/journeys/*.js against the exported web app.
 *
 * Uses dist/ as it is (builds it when it is missing), serves it on a free loopback port,
 * gives journeys that ask for it a local master-data service, and drives the Chromium found
 * on PATH (or $CHROMIUM_PATH) with playwright-core. Exits non-zero when a journey fails.
 * The web server and the master-data service run inside this process, so nothing outlives it.
 *
 *   node e2e/run.js [name-filter]
 *
 * A journey file exports one journey or a list of them:
 *   { name, needsMasterData?, masterData?: <service options>, timeoutMs?, run(context) }
 * where context is { baseUrl, newPage(), masterData (the service, or null), artifacts }.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { chromium } = require('playwright-core');
const { serve } = require('../tools/serve-web.js');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const MASTER_DATA_SERVER = path.join(ROOT, 'tools', 'master-data-server', 'server.ts');
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS || 90000);
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) {
    const step = cleanups.pop();
    try {
      await step();
    } catch (error) {
      console.error(`clean-up: ${error.message || error}`);
    }
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH || '').split(path.delimiter)) {
      if (!dir) continue;
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

function ensureBuild() {
  if (fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log('dist/ is missing: building the web app...');
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
}

function loadMasterDataServer() {
  if (!fs.existsSync(MASTER_DATA_SERVER)) throw new Error('A journey needs the master-data service, which is missing.');
  const { require: tsxRequire } = require('tsx/cjs/api');
  return tsxRequire(MASTER_DATA_SERVER, __filename).startMasterDataServer;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': '*',
};

/** Whatever service address the build carries, its master-data requests are answered by the local service. */
async function routeMasterData(page, serviceUrl) {
  await page.route('**/data-management/belt-master-data/**', async (route) => {
    const request = route.request();
    try {
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      const requested = new URL(request.url());
      const servicePath = requested.pathname.slice(requested.pathname.indexOf('data-management/'));
      const response = await fetch(new URL(servicePath + requested.search, serviceUrl));
      const body = Buffer.from(await response.arrayBuffer());
      await route.fulfill({ status: response.status, headers: { ...Object.fromEntries(response.headers), ...CORS }, body });
    } catch {
      // The page went away, or the service dropped the request on purpose.
      await route.abort('failed').catch(() => {});
    }
  });
}

function loadJourneys(filter) {
  const dir = path.join(__dirname, 'journeys');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .flatMap((file) => {
      const exported = require(path.join(dir, file));
      return (Array.isArray(exported) ? exported : [exported]).map((journey) => ({ file, ...journey }));
    })
    .filter((journey) => !filter || journey.name.includes(filter) || journey.file.includes(filter));
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const failureShot = (journey) => path.join(ARTIFACTS, `failure-${journey.name.replace(/[^\w-]+/g, '_')}.png`);

async function runJourney(journey, { browser, baseUrl, startMasterDataServer }) {
  // A screenshot left by an earlier failed run would tell of a failure that is no longer there.
  fs.rmSync(failureShot(journey), { force: true });
  // Each journey gets a fresh browser context and, when it asks for one, a fresh service.
  const masterData = journey.needsMasterData
    ? await startMasterDataServer({ port: 0, ...(journey.masterData || {}) })
    : null;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const pageErrors = [];
  const newPage = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    if (masterData) await routeMasterData(page, masterData.url);
    return page;
  };
  const started = Date.now();
  try {
    await withTimeout(
      journey.run({ baseUrl, masterData, newPage, artifacts: ARTIFACTS }),
      journey.timeoutMs || JOURNEY_TIMEOUT_MS,
      journey.name,
    );
    if (pageErrors.length > 0) throw new Error(`The page raised: ${pageErrors.map((e) => e.message).join('; ')}`);
    console.log(`  ok    ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`  FAIL  ${journey.name}\n        ${String(error.stack || error).split('\n').join('\n        ')}`);
    const pages = context.pages();
    if (pages.length > 0) {
      const shot = failureShot(journey);
      await pages[pages.length - 1].screenshot({ path: shot }).catch(() => {});
      console.log(`        screenshot: ${path.relative(ROOT, shot)}`);
    }
    return false;
  } finally {
    await context.close().catch(() => {});
    if (masterData) await masterData.close().catch(() => {});
  }
}

async function main() {
  const journeys = loadJourneys(process.argv[2]);
  if (journeys.length === 0) throw new Error('No journey matches.');

  ensureBuild();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const startMasterDataServer = journeys.some((journey) => journey.needsMasterData) ? loadMasterDataServer() : null;

  const { server, url: baseUrl } = await serve({ dir: DIST, port: 0 });
  cleanups.push(
    () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  console.log(`Web app on ${baseUrl}`);

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());

  let failed = 0;
  for (const journey of journeys) {
    if (!(await runJourney(journey, { browser, baseUrl, startMasterDataServer }))) failed += 1;
  }
  console.log(`\n${journeys.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

let exiting = false;
function exitAfterCleanUp(code) {
  if (exiting) return;
  exiting = true;
  cleanUp().finally(() => process.exit(code));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => exitAfterCleanUp(130));
for (const event of ['uncaughtException', 'unhandledRejection']) {
  process.on(event, (error) => {
    console.error(error && error.stack ? error.stack : error);
    exitAfterCleanUp(1);
  });
}

main().then(
  (code) => exitAfterCleanUp(code),
  (error) => {
    console.error(error.stack || error.message || error);
    exitAfterCleanUp(1);
  },
);
