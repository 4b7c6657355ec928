/*
 * The web app after its first visit: it opens without a network (service worker), its manifest
 * and favicon are served, and a new build reaches the browser with the next visit and a reload.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { expectAtRest, test, expect, type Page } from '../fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../tools/dev/serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../tools/build/export-web.js') as { exportWeb: (options: { outputDir: string }) => Promise<void> };

const DIST = path.join(__dirname, '..', '..', 'dist');
const DOWNLOAD_TIMEOUT_MS = 60_000;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
const heading = (page: Page, text: string) => visible(page, '[role="heading"]').filter({ hasText: new RegExp(`^${text}$`) });

async function expectToolsHome(page: Page) {
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '[data-testid^="tool-tile-"]')).toHaveCount(6);
}

/** Waits until the page is controlled by a service worker that has stored the whole build. */
const serviceWorkerInCharge = (page: Page) =>
  page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

test('after one visit the app opens, and moves between its pages, without a network', async ({ page, context, saveScreenshot }) => {
  await page.goto('/');
  await expectToolsHome(page);
  // The first start downloads the catalogue into the browser's database.
  await page.waitForFunction(() => window.localStorage.getItem('DATA_LOAD_KEY') === 'true', null, {
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  await serviceWorkerInCharge(page);

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker(), 'page answered by the service worker').toBe(true);
  await expectToolsHome(page);
  await saveScreenshot('home-offline');

  // The Belt page's code and the locally stored catalogue, both without a network.
  await byTestId(page, 'tool-tile-belt').click();
  await expect(byTestId(page, 'workflow-tab-Belt')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '[data-testid^="belt-category-"]').first()).toBeVisible();
  await expectAtRest(byTestId(page, 'BeltScreen'));
  await saveScreenshot('belt-offline');

  // An address typed in while offline opens its page too.
  await page.goto('/settings');
  await expect(heading(page, 'Settings')).toBeVisible();
  await context.setOffline(false);
});

test('the manifest, its icons and the favicon are served and named in the page', async ({ page, request }) => {
  await page.goto('/');
  await expectToolsHome(page);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const iconHref = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(manifestHref).toBe('/manifest.webmanifest');

  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({ name: 'Pulvora', short_name: 'Pulvora', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const href of [iconHref!, ...manifest.icons.map((icon: { src: string }) => icon.src)]) {
    const answer = await request.get(href);
    expect(answer.status(), href).toBe(200);
    expect(answer.headers()['content-type'], href).toMatch(/^image\//);
  }
  const sw = await request.get('/sw.js');
  expect(sw.headers()['cache-control'], 'the service worker is checked on every visit').toContain('no-cache');
});

test.describe('a new build', () => {
  // One more export of the app, on a machine that may be busy.
  test.setTimeout(300_000);

  let root: string;
  let server: Server | null = null;
  test.afterEach(() => {
    server?.closeAllConnections();
    server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('reaches the browser with the next visit, and a reload shows it', async ({ page }) => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-new-build-'));
    const first = path.join(root, 'first');
    const second = path.join(root, 'second');
    fs.cpSync(DIST, first, { recursive: true });
    // The new version shows another help address on Contact Us.
    const newAddress = 'new-build@pulvora.app';
    const saved = process.env.EXPO_PUBLIC_HELP_EMAIL;
    process.env.EXPO_PUBLIC_HELP_EMAIL = newAddress;
    try {
      await exportWeb({ outputDir: second });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_HELP_EMAIL;
      else process.env.EXPO_PUBLIC_HELP_EMAIL = saved;
    }

    const scripts = path.join(second, '_expo', 'static', 'js', 'web');
    expect(fs.readdirSync(scripts).some((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(newAddress))).toBe(true);

    // The first build, visited once.
    ({ server } = await serve({ dir: first, port: 0 }));
    const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    await page.goto(`${origin}/contact-us`);
    await expect(heading(page, 'Contact Us')).toBeVisible();
    await expect(byTestId(page, 'contact-line-4')).not.toContainText(newAddress);
    await serviceWorkerInCharge(page);

    // The same address now serves the second build.
    const port = Number(new URL(origin).port);
    server.closeAllConnections();
    await new Promise((resolve) => server!.close(resolve));
    ({ server } = await serve({ dir: second, port }));

    // The next visit finds the new build's worker, which installs itself, takes over the page and
    // drops the old build's files; a reload then shows the new version. The browser looks for a new
    // worker after a navigation in its own time; the journey asks for that check at once.
    await page.goto(`${origin}/contact-us`);
    await expect(heading(page, 'Contact Us')).toBeVisible();
    const newPage = fs.readFileSync(path.join(second, 'index.html'), 'utf8');
    const keptPage = () => page.evaluate(async () => (await fetch('/index.html')).text());
    await page.evaluate(async (expected) => {
      const taken = new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      await (await navigator.serviceWorker.getRegistration())?.update();
      // It may have taken over already, before the listener was there.
      if ((await (await fetch('/index.html')).text()) !== expected) await taken;
    }, newPage);
    expect(await keptPage(), 'the page the new worker keeps').toBe(newPage);
    await page.reload();
    await expect(byTestId(page, 'contact-line-4')).toContainText(newAddress);
  });
});
