/* Deferred actions of the drive list: the table work first, then the list changes. */
import type { Dispatch } from '@reduxjs/toolkit';
import { recordError } from '../../data/platform/crashReporter';
import {
  allDrivesSelected,
  driveAdded,
  driveListFiltered,
  driveListRead,
  driveNameOverridden,
  driveRenamed,
  deferredOf,
  driveSelected,
  drivesPutBack,
  PICTURE_MEASURES_UPDATE,
  selectedDrivesRemoved,
  VESSA_ALIGN_UPDATE,
  VESSA_ALIGNMENT_UPDATE,
  VESSA_BELT_UPDATE,
  VESSA_CALCULATION_UPDATE,
  VESSA_DIAGNOSTIC_UPDATE,
  VESSA_DRIVES_UPDATE,
  VESSA_MEASURES_UPDATE,
  VESSA_MOTOR_UPDATE,
  VESSA_RPM_UPDATE,
  VESSA_SAVINGS_UPDATE,
  VESSA_TENSION_UPDATE,
  type DriveListEntry,
  type DriveListState,
  type SavedDrive,
  type ServiceThunk,
} from '../../store';
import { parseDriveData, type DriveMember, type DriveRecord } from './driveRecord';
import { renamingTimestamp, savingTimestamp } from './driveTimestamps';

/** The drive table comes with the store's services (`driveDB`). */
type DriveListThunk<R> = ServiceThunk<R, { driveList: DriveListState }>;

/** The clock of the timestamps; tests pass their own. */
export interface DriveActionOptions {
  now?: () => Date;
}

const nowOf = (options: DriveActionOptions) => (options.now ? options.now() : new Date());

/** Reads the saved drives. A failed read is recorded by the table and leaves the list as it is. */
export function getDriveList(): DriveListThunk<Promise<boolean>> {
  return async (dispatch, _getState, { driveDB }) => {
    try {
      dispatch(driveListRead(await driveDB.fetchDrives()));
      return true;
    } catch {
      return false;
    }
  };
}

/** Saves the record under its name (replacing a drive of that name); completes with whether it was stored. */
export function addNewDrive(record: DriveRecord, options: DriveActionOptions = {}): DriveListThunk<Promise<boolean>> {
  return async (dispatch, _getState, { driveDB }) => {
    const saved: SavedDrive = { name: record.name, data: JSON.stringify(record.data), timestamp: savingTimestamp(nowOf(options)) };
    try {
      await driveDB.insertDriveEntry(saved.name, saved.data, saved.timestamp ?? '');
    } catch {
      return false;
    }
    dispatch(driveAdded(saved));
    return true;
  };
}

export function updateDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}): DriveListThunk<Promise<boolean>> {
  return async (dispatch, _getState, { driveDB }) => {
    try {
      await driveDB.updateDriveEntry(entry.name, name, renamingTimestamp(nowOf(options)));
    } catch {
      return false;
    }
    dispatch(driveRenamed({ entry, name }));
    return true;
  };
}

/**
 * Renames the entry over the drive that holds the name. Renaming a drive to its own name is no
 * change: no row is touched and the list stays as it is (the override would tick select-all).
 */
export function overrideDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}): DriveListThunk<Promise<boolean>> {
  return async (dispatch, _getState, { driveDB }) => {
    if (entry.name === name) return true;
    try {
      await driveDB.deleteDrive(name);
      await driveDB.updateDriveEntry(entry.name, name, renamingTimestamp(nowOf(options)));
    } catch {
      return false;
    }
    dispatch(driveNameOverridden({ entry, name }));
    return true;
  };
}

export const selectDrive = deferredOf((entry: DriveListEntry, flag: boolean) => driveSelected({ entry, flag }));
export const selectAllDrives = deferredOf(allDrivesSelected);
export const filterDriveList = deferredOf(driveListFiltered);

/**
 * The list drops the selected entries at once; their rows are then deleted, and an entry whose
 * row could not be deleted comes back at the end. Completes with those entries.
 */
export function removeSelectedDrives(): DriveListThunk<Promise<DriveListEntry[]>> {
  return async (dispatch, getState, { driveDB }) => {
    const chosen = getState().driveList.payload.filter((entry) => entry.selected);
    dispatch(selectedDrivesRemoved());
    const outcomes = await Promise.allSettled(chosen.map((entry) => driveDB.deleteDrive(entry.name)));
    const failed = chosen.filter((_, index) => outcomes[index].status === 'rejected');
    if (failed.length > 0) dispatch(drivesPutBack(failed));
    return failed;
  };
}

/** Slice updates of a load, in the order they are dispatched. */
export const LOAD_ORDER: readonly (readonly [DriveMember | 'drives', string])[] = [
  ['vessaMeasures', VESSA_MEASURES_UPDATE],
  ['belt', VESSA_BELT_UPDATE],
  ['vessaAlign', VESSA_ALIGN_UPDATE],
  ['vessaRPM', VESSA_RPM_UPDATE],
  ['diagnostic', VESSA_DIAGNOSTIC_UPDATE],
  ['drives', VESSA_DRIVES_UPDATE],
  ['motor', VESSA_MOTOR_UPDATE],
  ['savings', VESSA_SAVINGS_UPDATE],
  ['tension', VESSA_TENSION_UPDATE],
  ['calculationReducer', VESSA_CALCULATION_UPDATE],
  ['alignment', VESSA_ALIGNMENT_UPDATE],
  ['pictureMeasures', PICTURE_MEASURES_UPDATE],
];

/**
 * Puts a saved drive back into every slice. Data that cannot be read changes nothing: the error
 * is recorded and the call completes with false, for the screen to tell the user.
 */
export function loadDrive(entry: DriveListEntry) {
  return (dispatch: Dispatch): boolean => {
    const parsed = parseDriveData(entry.data);
    if (!parsed.ok) {
      recordError(parsed.error, `loadDrive ${entry.name.slice(0, 40)}`);
      return false;
    }
    for (const [member, type] of LOAD_ORDER) {
      dispatch({ type, payload: member === 'drives' ? { ...entry } : parsed.data[member] });
    }
    return true;
  };
}
