/* Deferred actions of the beltMaster slice: the catalogue download, its start-up decision and the pick lists. */
import { FETCH_STATUSES, type FetchStatus } from '../constants/statuses';
import { runCatalogueStartupDecision, type CatalogueStartupOutcome } from '../data/catalogue/catalogueStartup';
import { recordError } from '../data/platform/crashReporter';
import { downloadBeltMasterData, type DownloadOptions, type DownloadProgress } from '../data/catalogue/masterDataSync';
import { writeCatalogueUpdateDue } from '../data/platform/preferences';
import { askToKeepStorage } from '../data/platform/storageQuota';
import {
  fetchCatalogueIsEmpty,
  fetchCategoryPickList,
  fetchLengthPickList,
  fetchModelPickList,
  fetchPitchPickList,
  fetchProfilePickList,
  fetchWidthPickList,
  type PickListItem,
} from '../data/catalogue/pickLists';
import type { BeltDB } from '../data/catalogue/BeltDB';
import {
  beltMasterFailed,
  beltMasterPending,
  beltMasterSucceeded,
  beltPickLists,
  type BeltMasterPayload,
  type BeltMasterState,
  type BeltPickListField,
} from './beltMaster';
import type { ServiceThunk } from './slice';

type Maybe = string | null | undefined;
type BeltMasterThunk<R> = ServiceThunk<R, { beltMaster: BeltMasterState }>;

const progressPayload = ({ stored, total }: DownloadProgress): Omit<BeltMasterPayload, 'status'> =>
  total === undefined ? { stored } : { stored, total };

/**
 * Downloads the catalogue. Skipped while `status` is PENDING or FAILURE (the start-up call
 * passes the slice's status; the settings screen passes nothing) and when the network is down.
 * Completes with the final status, or undefined when no download started.
 */
export function loadBeltMasterData(
  status?: FetchStatus | null,
  options: DownloadOptions = {},
): BeltMasterThunk<Promise<FetchStatus | undefined>> {
  return async (dispatch, _getState, { beltDB, network, notify }) => {
    if (status === FETCH_STATUSES.PENDING || status === FETCH_STATUSES.FAILURE) return undefined;
    if (!network.getNetworkStatus()) {
      notify('networkNotConnected');
      return undefined;
    }
    dispatch(beltMasterPending({ stored: 0 }));
    let last: DownloadProgress = { stored: 0, total: undefined };
    try {
      const done = await downloadBeltMasterData({
        db: beltDB,
        ...options,
        onProgress: (progress) => {
          last = progress;
          dispatch(beltMasterPending(progressPayload(progress)));
          options.onProgress?.(progress);
        },
      });
      await writeCatalogueUpdateDue(false).catch((error: unknown) => recordError(error, 'loadBeltMasterData'));
      dispatch(beltMasterSucceeded(progressPayload(done)));
      void askToKeepStorage();
      return FETCH_STATUSES.SUCCESS;
    } catch (error) {
      recordError(error, 'loadBeltMasterData');
      // The notice promises another try at the next start: it is recorded for that start.
      await writeCatalogueUpdateDue(true).catch((recordingError: unknown) => recordError(recordingError, 'loadBeltMasterData'));
      dispatch(beltMasterFailed(progressPayload(last)));
      notify('catalogueDownloadFailed');
      return FETCH_STATUSES.FAILURE;
    }
  };
}

/**
 * The tools home's start-up duty: opens the database (on the web its worker and wasm start
 * then) and makes sure the catalogue table exists, reads the two preferences and, when due, starts the download with the slice's status
 * at that moment. A database that does not open is recorded; the download then reports it.
 */
export function decideCatalogueDownload(options: DownloadOptions = {}): BeltMasterThunk<Promise<CatalogueStartupOutcome>> {
  return async (dispatch, getState, { beltDB }) => {
    await beltDB.ensureTable().catch((error: unknown) => recordError(error, 'decideCatalogueDownload'));
    return runCatalogueStartupDecision({
      startDownload: () => dispatch(loadBeltMasterData(getState().beltMaster.payload.status, options)),
    });
  };
}

const listLoader =
  (field: BeltPickListField, query: (db: BeltDB) => Promise<PickListItem[]>): BeltMasterThunk<Promise<PickListItem[]>> =>
  async (dispatch, _getState, { beltDB }) => {
    const items = await query(beltDB);
    dispatch(beltPickLists[field](items));
    return items;
  };

// Each query is queued inside the dispatch call, so answers arrive in call order and the last call wins.
export const loadBeltCategories = () => listLoader('categoryList', fetchCategoryPickList);

export const loadBeltModels = (category?: Maybe) => listLoader('modelList', (db) => fetchModelPickList(db, category));

export const loadBeltProfiles = (category?: Maybe, model?: Maybe) =>
  listLoader('profileList', (db) => fetchProfilePickList(db, category, model));

export const loadBeltWidths = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader('widthList', (db) => fetchWidthPickList(db, category, model, profile));

export const loadBeltLengths = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader('lengthList', (db) => fetchLengthPickList(db, category, model, profile));

export const loadBeltPitchs = (category?: Maybe, model?: Maybe, profile?: Maybe) =>
  listLoader('pitchList', (db) => fetchPitchPickList(db, category, model, profile));

/** Whether the catalogue holds no belt (the Belt page then says so); answered, not stored. */
export const checkCatalogueEmpty = (): BeltMasterThunk<Promise<boolean>> => (_dispatch, _getState, { beltDB }) => fetchCatalogueIsEmpty(beltDB);
