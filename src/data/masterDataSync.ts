/*
 * The catalogue download: pages through the master-data service and stores each page. Free of
 * the store and of React Native, so that tests and the benchmark run this same path in Node.
 */
import { appConfig, checkServiceBaseUrl } from '../constants/config';
import { BeltDB } from './BeltDB';
import type { MasterDataRecord } from './beltColumns';

export const MasterDataAPIConfig = Object.freeze({ offset: 0, limit: 2500 });
export const MASTER_DATA_PATH = 'data-management/belt-master-data/belts';
/** A page request still unanswered after this long is abandoned and the download fails. */
export const PAGE_TIMEOUT_MS = 60_000;

/** The part of `fetch` the download uses. */
export type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export interface DownloadProgress {
  /** Records stored so far. */
  stored: number;
  /** Total announced by the last page; undefined when it was not a number. */
  total: number | undefined;
}

export interface DownloadOptions {
  baseUrl?: string;
  fetch?: FetchLike;
  pageTimeoutMs?: number;
  limit?: number;
  /** Called after every stored page. */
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
  records: MasterDataRecord[];
}

/** The integer at the start of the total's text; undefined when there is none. */
export function readTotal(value: unknown): number | undefined {
  const total = parseInt(String(value), 10);
  return Number.isNaN(total) ? undefined : total;
}

async function fetchPage(fetchFn: FetchLike, url: string, timeoutMs: number): Promise<Page> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let body: string;
  try {
    const response = await fetchFn(url, { signal: controller.signal });
    // A refusal or server error is not a page, whatever its body says.
    if (!response.ok) throw new MasterDataError(`Master-data request answered HTTP ${response.status}`);
    body = await response.text();
  } catch (error) {
    if (error instanceof MasterDataError) throw error;
    if (controller.signal.aborted) {
      throw new MasterDataError(`Master-data request gave no answer within ${Math.round(timeoutMs / 1000)} s`, { cause: error });
    }
    throw new MasterDataError(`Master-data request failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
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

/**
 * Downloads every page into the catalogue, one page after the other, from offset 0. Pages
 * already stored stay stored when a later one fails; the next download replaces rows by id.
 */
export async function downloadBeltMasterData(options: DownloadOptions = {}): Promise<DownloadProgress> {
  const baseUrl = checkServiceBaseUrl(options.baseUrl ?? appConfig.API_URL);
  if (baseUrl === null) throw new MasterDataError('No usable master-data address (https, or http on this machine only)');
  const fetchFn = options.fetch ?? (globalThis.fetch as unknown as FetchLike);
  const limit = options.limit ?? MasterDataAPIConfig.limit;
  const timeoutMs = options.pageTimeoutMs ?? PAGE_TIMEOUT_MS;
  const progress: DownloadProgress = { stored: 0, total: undefined };

  let offset: number = MasterDataAPIConfig.offset;
  for (;;) {
    const page = await fetchPage(fetchFn, buildMasterDataUrl(baseUrl, offset, limit), timeoutMs);
    if (page.records.length > 0) await new BeltDB().addMultipleRecords(page.records);
    progress.stored += page.records.length;
    progress.total = page.total;
    options.onProgress?.({ ...progress });
    const next = offset + limit;
    if (page.total === undefined || next >= page.total) return progress;
    offset = next;
  }
}
