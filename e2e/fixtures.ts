/*
 * What every journey imports instead of @playwright/test:
 *
 *   import { test, expect } from '../fixtures';
 *
 * - `page` / `context` start at the web build (`page.goto('/')`), with every master-data request
 *   answered by a local service, whatever service address the build carries.
 * - `test.use({ masterData: { records: 6000, fault: { mode: 'http-500', page: 2 } } })` gives each
 *   test of that file its own fresh service with those options; `masterDataService` is its handle
 *   (request log, setFault). Without it the pages talk to the shared service (3000 records, no fault).
 * - An uncaught error on any page fails the test (`pageErrors` lists them; a test that expects
 *   one empties the list).
 * - `saveScreenshot('tools-home')` saves e2e/artifacts/<journey file>-tools-home.png.
 * - `test.use(desktop)` runs a file at desktop size instead of the phone size.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import {
  startMasterDataServer,
  type MasterDataServer,
  type MasterDataServerOptions,
} from '../tools/master-data-server/server';

export { expect };
export type { Page };

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Options of a test's own master-data service; null means the shared one. */
export type MasterDataOptions = Omit<MasterDataServerOptions, 'port' | 'log'>;

/** Desktop size for a whole file or describe block: `test.use(desktop)`. */
export const desktop = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false } as const;

/** A page looked at on the narrowest phone and on the desktop: `for (const [size, use] of PAGE_SIZES)`. */
export const PAGE_SIZES = [
  ['narrow phone', { viewport: { width: 360, height: 740 } }],
  ['desktop', desktop],
] as const;

/**
 * Waits until a page has ended its slide in and stands at the window's left edge: until then a
 * screenshot shows half of it, and a press or typing can land on the page leaving.
 */
export async function expectAtRest(screen: Locator) {
  await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
}

interface JourneyFixtures {
  masterData: MasterDataOptions | null;
  masterDataService: MasterDataServer;
  pageErrors: Error[];
  saveScreenshot: (name: string, page?: Page) => Promise<string>;
  ownMasterData: MasterDataServer | null;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': '*',
};
const MASTER_DATA_REQUESTS = '**/data-management/belt-master-data/**';

function fromEnvironment(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through "npm run e2e" (playwright.config.ts starts the servers).`);
  return value;
}

const servicePathOf = (url: URL) => url.pathname.slice(url.pathname.indexOf('data-management/'));

/** Answers a master-data request of the page from the service at serviceUrl. */
async function forward(route: Route, serviceUrl: string): Promise<void> {
  const request = route.request();
  try {
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const requested = new URL(request.url());
    const response = await fetch(new URL(servicePathOf(requested) + requested.search, serviceUrl));
    const body = Buffer.from(await response.arrayBuffer());
    await route.fulfill({ status: response.status, headers: { ...Object.fromEntries(response.headers), ...CORS }, body });
  } catch {
    // The page went away, or the service dropped the request on purpose.
    await route.abort('failed').catch(() => undefined);
  }
}

/**
 * Sends the context's master-data requests on to the service at serviceUrl with a redirect, so the
 * page reads the service itself, as a user's browser reads the real one: no page's bytes pass
 * through the runner. For measuring a download; the journeys' own routing stays for the rest.
 */
export async function readMasterDataDirectly(context: BrowserContext, serviceUrl: string): Promise<void> {
  await context.unroute(MASTER_DATA_REQUESTS);
  await context.route(MASTER_DATA_REQUESTS, async (route) => {
    const requested = new URL(route.request().url());
    const location = new URL(servicePathOf(requested) + requested.search, serviceUrl).href;
    await route.fulfill({ status: 307, headers: { location, 'access-control-allow-origin': '*' } });
  });
}

const safeName = (text: string) => text.replace(/[^\w.-]+/g, '_');

export const test = base.extend<JourneyFixtures>({
  baseURL: async ({}, use) => {
    await use(fromEnvironment('E2E_WEB_URL'));
  },

  masterData: [null, { option: true }],

  ownMasterData: async ({ masterData }, use) => {
    if (masterData === null) {
      await use(null);
      return;
    }
    const service = await startMasterDataServer({ ...masterData, port: 0 });
    try {
      await use(service);
    } finally {
      await service.close();
    }
  },

  masterDataService: async ({ ownMasterData }, use) => {
    if (ownMasterData === null) {
      throw new Error('This test uses the shared master-data service: give it its own with test.use({ masterData: { ... } }).');
    }
    await use(ownMasterData);
  },

  pageErrors: async ({}, use) => {
    await use([]);
  },

  context: async ({ context, ownMasterData, pageErrors }, use) => {
    const serviceUrl = ownMasterData?.url ?? fromEnvironment('E2E_MASTER_DATA_URL');
    await context.route(MASTER_DATA_REQUESTS, (route) => forward(route, serviceUrl));
    context.on('weberror', (webError) => pageErrors.push(webError.error()));
    await use(context);
    if (pageErrors.length > 0) {
      throw new Error(`The page raised: ${pageErrors.map((error) => error.message).join('; ')}`);
    }
  },

  saveScreenshot: async ({ page }, use, testInfo) => {
    const journey = path.basename(testInfo.file).replace(/\.test\.ts$/, '');
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await use(async (name, target = page) => {
      const file = path.join(ARTIFACTS, `${safeName(journey)}-${safeName(name)}.png`);
      await target.screenshot({ path: file });
      return file;
    });
  },
});
