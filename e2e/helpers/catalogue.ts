/* The catalogue as the journeys and benches watch it: the tools home, the page requests and the rows stored. */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { withBrowserDatabase } from './browserDatabase';

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);

export async function expectToolsHome(page: Page) {
  await expect(byTestId(page, 'workflow-tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '[data-testid^="tool-tile-"]').first()).toBeVisible();
}

/**
 * Times (ms since the epoch) of the page's catalogue page requests, as the browser sends them; a
 * redirected request's second leg is not another request.
 */
export function watchPageRequests(page: Page) {
  const sent: { at: number; url: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/data-management/belt-master-data/belts?') && request.redirectedFrom() === null) {
      sent.push({ at: Date.now(), url: request.url() });
    }
  });
  return sent;
}

export function countBelts(context: BrowserContext, baseURL: string) {
  return withBrowserDatabase(
    { newPage: () => context.newPage(), baseUrl: baseURL },
    (db) => db.prepare('SELECT COUNT(*) AS rows, COUNT(DISTINCT id) AS ids FROM Belt').get() as { rows: number; ids: number },
  );
}

/** Asks the service for every page of a catalogue of `records` once, so that building them stays out of a timed download. */
export async function warmPages(serviceUrl: string, records: number, limit: number) {
  for (let offset = 0; offset < records; offset += limit) {
    const warm = await fetch(`${serviceUrl}data-management/belt-master-data/belts?offset=${offset}&limit=${limit}`);
    await warm.arrayBuffer();
  }
}
