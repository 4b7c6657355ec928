/* Deferred actions of the beltMaster slice: the catalogue download, its start-up decision and the pick lists. */
import { showMessage } from 'react-native-flash-message';
import { palette } from '../constants/palette';
import { FETCH_STATUSES, FLASH_MESSAGE_TYPES, type FetchStatus } from '../constants/statuses';
import { runCatalogueStartupDecision, type CatalogueStartupOutcome } from '../data/catalogue/catalogueStartup';
import { BeltDB } from '../data/catalogue/BeltDB';
import { recordError } from '../data/platform/crashReporter';
import { downloadBeltMasterData, type DownloadOptions, type DownloadProgress } from '../data/catalogue/masterDataSync';
import { NetworkWatcher } from '../data/platform/NetworkWatcher';
import { writeCatalogueUpdateDue } from '../data/platform/preferences';
import {
  fetchCategoryPickList,
  fetchLengthPickList,
  fetchModelPickList,
  fetchPitchPickList,
  fetchProfilePickList,
  fetchWidthPickList,
  type PickListItem,
} from '../data/catalogue/pickLists';
import {
  BELT_MASTER_DATA_UPDATE_FAIL,
  BELT_MASTER_DATA_UPDATE_PENDING,
  BELT_MASTER_DATA_UPDATE_SUCCESS,
  VESSA_BELT_ID_CATEGORY_LIST,
  VESSA_BELT_ID_LENGTH_LIST,
  VESSA_BELT_ID_MODEL_LIST,
  VESSA_BELT_ID_PITCH_LIST,
  VESSA_BELT_ID_PROFILE_LIST,
  VESSA_BELT_ID_WIDTH_LIST,
  type BeltMasterPayload,
  type BeltMasterState,
} from './beltMaster';
import type { PlainAction } from './slice';
import { t } from '../texts';

type GetState = () => { beltMaster: BeltMasterState };
/** The store's dispatch as these actions use it: plain actions, and deferred ones run at once. */
interface Dispatch {
  (action: PlainAction): unknown;
  <R>(deferred: (dispatch: Dispatch, getState: GetState) => R): R;
}
type Maybe = string | null | undefined;

// The watcher starts listening when the app loads its actions, before any download is asked for.
NetworkWatcher.getInstance();

/** The failure shown to the user, wherever the download was started. */
export function showCatalogueDownloadFailed(): void {
  showMessage({
    message: t('catalogueDownloadFailed'),
    description: t('catalogueDownloadRetry'),
    type: FLASH_MESSAGE_TYPES.DEFAULT,
    backgroundColor: palette.red,
    duration: 4000,
  });
}

const progressPayload = ({ stored, total }: DownloadProgress): Omit<BeltMasterPayload, 'status'> =>
  total === undefined ? { stored } : { stored, total };

/**
 * Downloads the catalogue. Skipped while `status` is PENDING or FAILURE (the start-up call
 * passes the slice's status; the settings screen passes nothing) and when the network is down.
 * Completes with the final status, or undefined when no download started.
 */
export function loadBeltMasterData(status?: FetchStatus | null, options: DownloadOptions = {}) {
  return async (dispatch: Dispatch): Promise<FetchStatus | undefined> => {
    if (status === FETCH_STATUSES.PENDING || status === FETCH_STATUSES.FAILURE) return undefined;
    if (!NetworkWatcher.getInstance().getNetworkStatus()) return undefined;
    dispatch({ type: BELT_MASTER_DATA_UPDATE_PENDING, payload: { stored: 0 } });
    let last: DownloadProgress = { stored: 0, total: undefined };
    try {
      const done = await downloadBeltMasterData({
        ...options,
        onProgress: (progress) => {
          last = progress;
          dispatch({ type: BELT_MASTER_DATA_UPDATE_PENDING, payload: progressPayload(progress) });
          options.onProgress?.(progress);
        },
      });
      await writeCatalogueUpdateDue(false).catch((error: unknown) => recordError(error, 'loadBeltMasterData'));
      dispatch({ type: BELT_MASTER_DATA_UPDATE_SUCCESS, payload: progressPayload(done) });
      return FETCH_STATUSES.SUCCESS;
    } catch (error) {
      recordError(error, 'loadBeltMasterData');
      // The notice promises another try at the next start: it is recorded for that start.
      await writeCatalogueUpdateDue(true).catch((recordingError: unknown) => recordError(recordingError, 'loadBeltMasterData'));
      dispatch({ type: BELT_MASTER_DATA_UPDATE_FAIL, payload: progressPayload(last) });
      showCatalogueDownloadFailed();
      return FETCH_STATUSES.FAILURE;
    }
  };
}

/**
 * The tools home's start-up duty: opens the database (on the web its worker and wasm start
 * then) and makes sure the catalogue table exists, reads the two preferences and, when due, starts the download with the slice's status
 * at that moment. A database that does not open is recorded; the download then reports it.
 */
export function decideCatalogueDownload(options: DownloadOptions = {}) {
  return async (dispatch: Dispatch, getState: GetState): Promise<CatalogueStartupOutcome> => {
    await new BeltDB().ensureTable().catch((error: unknown) => recordError(error, 'decideCatalogueDownload'));
    return runCatalogueStartupDecision({
      startDownload: () => dispatch(loadBeltMasterData(getState().beltMaster.payload.status, options)),
    });
  };
}

const listLoader =
  (type: string, query: () => Promise<PickListItem[]>) =>
  async (dispatch: Dispatch): Promise<PickListItem[]> => {
    const items = await query();
    dispatch({ type, payload: items });
    return items;
  };

// Each query is queued inside the dispatch call, so answers arrive in call order and the last call wins.
export const loadBeltCategories = () => listLoader(VESSA_BELT_ID_CATEGORY_LIST, fetchCategoryPickList);

export const loadBeltModels = (category?: Maybe) =>
  listLoader(VESSA_BELT_ID_MODEL_LIST, () => fetchModelPickList(category));

export const loadBeltProfiles = (category?: Maybe, model?: Maybe) =>
  listLoader(VESSA_BELT_ID_PROFILE_LIST, () => fetchProfilePickList(category, model));

export const loadBeltWidths = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader(VESSA_BELT_ID_WIDTH_LIST, () => fetchWidthPickList(category, model, profile));

export const loadBeltLengths = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader(VESSA_BELT_ID_LENGTH_LIST, () => fetchLengthPickList(category, model, profile));

export const loadBeltPitchs = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader(VESSA_BELT_ID_PITCH_LIST, () => fetchPitchPickList(category, model, profile));
