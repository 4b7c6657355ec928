import { FETCH_STATUSES, type FetchStatus } from '../../constants/statuses';
import { recordError } from '../platform/crashReporter';
import { readAutoSyncToggle, readDBLoadedValue, writeDBLoadedValue } from '../platform/preferences';

export interface CatalogueStartupDeps {
  readDBLoadedValue: () => Promise<boolean | null>;
  readAutoSyncToggle: () => Promise<boolean | null>;
  startDownload: () => unknown;
}

export type CatalogueStartupOutcome = 'download' | 'skip' | 'failed';

/**
 * The start-up download decision: download until one download has succeeded, and after that
 * only while automatic sync is on. A failing preference read ends it for this start.
 */
export async function runCatalogueStartupDecision(
  deps: Partial<CatalogueStartupDeps> & Pick<CatalogueStartupDeps, 'startDownload'>,
): Promise<CatalogueStartupOutcome> {
  const readLoaded = deps.readDBLoadedValue ?? readDBLoadedValue;
  const readAutoSync = deps.readAutoSyncToggle ?? readAutoSyncToggle;
  try {
    const loaded = await readLoaded();
    if (loaded === true && (await readAutoSync()) !== true) return 'skip';
  } catch (error) {
    recordError(error, 'catalogue start-up');
    return 'failed';
  }
  deps.startDownload();
  return 'download';
}

/** Call whenever the download status changes: a success is remembered for later starts. */
export async function writeDBLoadedOnSuccess(
  status: FetchStatus | undefined,
  write: (flag: boolean) => Promise<unknown> = writeDBLoadedValue,
): Promise<boolean> {
  if (status !== FETCH_STATUSES.SUCCESS) return false;
  try {
    await write(true);
    return true;
  } catch (error) {
    recordError(error, 'catalogue start-up');
    return false;
  }
}
