import { FETCH_STATUSES, type FetchStatus } from '../../constants/statuses';
import { recordError } from '../platform/crashReporter';
import { readAutoSyncToggle, readCatalogueUpdateDue, readDBLoadedValue, writeDBLoadedValue } from '../platform/preferences';

export interface CatalogueStartupDeps {
  readDBLoadedValue: () => Promise<boolean | null>;
  readAutoSyncToggle: () => Promise<boolean | null>;
  readCatalogueUpdateDue: () => Promise<boolean | null>;
  startDownload: () => unknown;
}

export type CatalogueStartupOutcome = 'download' | 'skip' | 'failed';

/**
 * The start-up download decision: download until one download has succeeded, and after that
 * while automatic sync is on or the last download failed (its notice promised another try at
 * the next start). A failing preference read ends it for this start.
 */
export async function runCatalogueStartupDecision(
  deps: Partial<CatalogueStartupDeps> & Pick<CatalogueStartupDeps, 'startDownload'>,
): Promise<CatalogueStartupOutcome> {
  const readLoaded = deps.readDBLoadedValue ?? readDBLoadedValue;
  const readAutoSync = deps.readAutoSyncToggle ?? readAutoSyncToggle;
  const readDue = deps.readCatalogueUpdateDue ?? readCatalogueUpdateDue;
  try {
    const loaded = await readLoaded();
    if (loaded === true && (await readAutoSync()) !== true && (await readDue()) !== true) return 'skip';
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
