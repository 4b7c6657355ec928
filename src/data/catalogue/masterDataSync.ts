/*
 * The catalogue download: pages through the master-data service and stores each page. Free of
 * the store and of React Native, so that tests and the benchmark run this same path in Node.
 */
import { appConfig, checkServiceBaseUrl } from '../../constants/config';
import { BeltDB, type PreparedRecords } from './BeltDB';
import { recordError } from '../platform/crashReporter';
import type { FetchLike, FetchResponseLike } from '../platform/fetchLike';
import { platformFetch } from '../platform/platformFetch';

export const MasterDataAPIConfig = Object.freeze({ offset: 0, limit: 2500 });
export const MASTER_DATA_PATH = 'data-management/belt-master-data/belts';
/** A page is abandoned when no byte of it has arrived for this long; a slow but steady link finishes. */
export const SILENCE_TIMEOUT_MS = 60_000;
/** Backstop on a whole page, however steadily it trickles in. */
export const PAGE_TIMEOUT_MS = 10 * 60_000;

export type { FetchLike, FetchResponseLike } from '../platform/fetchLike';

export interface DownloadProgress {
  /** Records stored so far. */
  stored: number;
  /** Total announced by the service; undefined while no page has given a number. */
  total: number | undefined;
}

export interface DownloadOptions {
  baseUrl?: string;
  fetch?: FetchLike;
  silenceTimeoutMs?: number;
  pageTimeoutMs?: number;
  limit?: number;
  /** The catalogue table to store into; the app's own when not given. */
  db?: BeltDB;
  /** Called once the first page's total is known, then after every stored page. */
  onProgress?: (progress: DownloadProgress) => void;
}

export class MasterDataError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MasterDataError';
  }
}

export function buildMasterDataUrl(baseUrl: string, offset: number, limit: number): string {
  return `${baseUrl}${MASTER_DATA_PATH}?offset=${offset}&limit=${limit}`;
}

interface Page {
  total: number | undefined;
  records: unknown[];
}

/** A page read, its records made ready to store. */
interface ReadyPage {
  total: number | undefined;
  count: number;
  prepared: PreparedRecords;
}

/** The integer at the start of the total's text; undefined when there is none. */
export function readTotal(value: unknown): number | undefined {
  const total = parseInt(String(value), 10);
  return Number.isNaN(total) ? undefined : total;
}

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/** Fails a page after a silence or after the backstop, and aborts its request. */
class Watchdog {
  readonly expired: Promise<never>;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pageTimer: ReturnType<typeof setTimeout>;
  private fail: (error: MasterDataError) => void = () => undefined;

  constructor(
    private readonly controller: AbortController,
    private readonly silenceMs: number,
    pageMs: number,
  ) {
    this.expired = new Promise<never>((_, reject) => {
      this.fail = (error) => {
        this.stop();
        controller.abort();
        reject(error);
      };
    });
    // The race losers' rejections are expected; they must not surface as unhandled.
    this.expired.catch(() => undefined);
    this.pageTimer = setTimeout(() => this.fail(new MasterDataError(`Master-data page not complete within ${seconds(pageMs)}`)), pageMs);
    this.heard();
  }

  /** Bytes arrived: the silence starts anew. */
  heard(): void {
    clearTimeout(this.silenceTimer);
    this.silenceTimer = setTimeout(
      () => this.fail(new MasterDataError(`Master-data request silent for ${seconds(this.silenceMs)}`)),
      this.silenceMs,
    );
  }

  cancel(): void {
    this.fail(new MasterDataError('Master-data request cancelled'));
  }

  stop(): void {
    clearTimeout(this.silenceTimer);
    clearTimeout(this.pageTimer);
  }
}

async function readBody(response: FetchResponseLike, watchdog: Watchdog): Promise<string> {
  const reader = response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : null;
  // Without a stream the silence limit can only cover the whole answer.
  if (reader === null) return Promise.race([response.text(), watchdog.expired]);
  const decoder = new TextDecoder();
  const parts: string[] = [];
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), watchdog.expired]);
      if (done) break;
      watchdog.heard();
      if (value) parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  parts.push(decoder.decode());
  return parts.join('');
}

function parsePage(body: string): Page {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    throw new MasterDataError('Master-data answer is not JSON', { cause: error });
  }
  const records = (parsed as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) throw new MasterDataError('Master-data answer holds no records');
  return { total: readTotal((parsed as { totalRecordCount?: unknown }).totalRecordCount), records };
}

interface PageRequest {
  page: Promise<ReadyPage>;
  cancel(): void;
}

/** Reads and parses the answer as it comes, and makes its records ready to store at once. */
function requestPage(db: BeltDB, fetchFn: FetchLike, url: string, silenceMs: number, pageMs: number): PageRequest {
  const controller = new AbortController();
  const watchdog = new Watchdog(controller, silenceMs, pageMs);
  const load = async (): Promise<ReadyPage> => {
    let body: string;
    try {
      const response = await Promise.race([fetchFn(url, { signal: controller.signal }), watchdog.expired]);
      watchdog.heard();
      // A refusal or server error is not a page, whatever its body says.
      if (!response.ok) throw new MasterDataError(`Master-data request answered HTTP ${response.status}`);
      body = await readBody(response, watchdog);
    } catch (error) {
      if (error instanceof MasterDataError) throw error;
      throw new MasterDataError(`Master-data request failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    } finally {
      watchdog.stop();
    }
    const { total, records } = parsePage(body);
    return { total, count: records.length, prepared: db.prepareRecords(records) };
  };
  const page = load();
  // A page fetched ahead may fail while the one before is being stored; it is awaited later.
  page.catch(() => undefined);
  return { page, cancel: () => watchdog.cancel() };
}

/**
 * Downloads every page into the catalogue from offset 0, fetching the next page while the
 * current one is stored (one page ahead at most, pages stored in order). Paging follows the
 * announced total; without one it goes on while pages come back full. An empty page ends the
 * download. The pages go into a table of their own, which replaces the catalogue only once the
 * last page is stored: a download that fails part way leaves the catalogue as it was.
 */
export async function downloadBeltMasterData(options: DownloadOptions = {}): Promise<DownloadProgress> {
  const baseUrl = checkServiceBaseUrl(options.baseUrl ?? appConfig.API_URL);
  if (baseUrl === null) throw new MasterDataError('No usable master-data address (https, or http on this machine only)');
  const fetchFn = options.fetch ?? platformFetch();
  const limit = options.limit ?? MasterDataAPIConfig.limit;
  const silenceMs = options.silenceTimeoutMs ?? SILENCE_TIMEOUT_MS;
  const pageMs = options.pageTimeoutMs ?? PAGE_TIMEOUT_MS;
  const progress: DownloadProgress = { stored: 0, total: undefined };
  const report = () => options.onProgress?.({ ...progress });
  const db = options.db ?? new BeltDB();
  // The pages go into the download's own table; the catalogue stays whole until it is complete.
  const staging = db.downloadTable();

  let offset: number = MasterDataAPIConfig.offset;
  // The first page is on its way while the table is made ready; it is stored only after that.
  let pending: PageRequest | null = requestPage(staging, fetchFn, buildMasterDataUrl(baseUrl, offset, limit), silenceMs, pageMs);
  try {
    await db.prepareForDownload();
  } catch (error) {
    pending.cancel();
    throw error;
  }
  let complete = false;
  try {
    while (pending !== null) {
      const page: ReadyPage = await pending.page;
      pending = null;
      if (page.total !== undefined) progress.total = page.total;
      const { count } = page;
      const next = offset + limit;
      const more = count > 0 && (page.total !== undefined ? next < page.total : count >= limit);
      // The next page is asked for once this page's statements are with the database, and read,
      // parsed and made ready while they are stored. Asked for earlier, its reading and parsing
      // would hold up the sending, and so the database.
      let asked = false;
      const askNext = () => {
        if (asked || !more) return;
        asked = true;
        pending = requestPage(staging, fetchFn, buildMasterDataUrl(baseUrl, next, limit), silenceMs, pageMs);
      };
      if (offset === MasterDataAPIConfig.offset) report();
      if (count > 0) {
        progress.stored += (await staging.storePreparedRecords(page.prepared, askNext)).stored;
        report();
      }
      askNext();
      offset = next;
    }
    if (progress.stored === 0 && progress.total !== undefined && progress.total > 0) {
      throw new MasterDataError(`The service announced ${progress.total} records but none could be stored`);
    }
    complete = true;
  } finally {
    pending?.cancel();
    // A complete download replaces the catalogue; any other leaves it as it was.
    const finished = db.finishDownload(complete);
    if (complete) await finished;
    else await finished.catch((error: unknown) => recordError(error, 'downloadBeltMasterData'));
  }
  return progress;
}
