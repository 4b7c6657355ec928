/* Deferred actions of the drive list: the table work first, then the list changes. */
import { recordError } from '../../data/platform/crashReporter';
import { DriveDB } from '../../data/drives/DriveDB';
import {
  clonePlain,
  deferred,
  PICTURE_MEASURES_UPDATE,
  VESSA_ALIGN_UPDATE,
  VESSA_ALIGNMENT_UPDATE,
  VESSA_BELT_UPDATE,
  VESSA_CALCULATION_UPDATE,
  VESSA_DIAGNOSTIC_UPDATE,
  VESSA_DRIVELIST,
  VESSA_DRIVELIST_ADD_DRIVE,
  VESSA_DRIVELIST_FILTER,
  VESSA_DRIVELIST_OVERRIDE_DRIVENAME,
  VESSA_DRIVELIST_PUT_BACK,
  VESSA_DRIVELIST_REMOVEALL,
  VESSA_DRIVELIST_SELECTALL,
  VESSA_DRIVELIST_SELECTDRIVE,
  VESSA_DRIVELIST_UPDATENAME,
  VESSA_DRIVES_UPDATE,
  VESSA_MEASURES_UPDATE,
  VESSA_MOTOR_UPDATE,
  VESSA_RPM_UPDATE,
  VESSA_SAVINGS_UPDATE,
  VESSA_TENSION_UPDATE,
  type DriveListEntry,
  type DriveListState,
  type PlainAction,
  type SavedDrive,
} from '../../store';
import { parseDriveData, type DriveMember, type DriveRecord } from './driveRecord';
import { renamingTimestamp, savingTimestamp } from './driveTimestamps';

type Dispatch = (action: PlainAction) => unknown;
type GetState = () => { driveList: DriveListState };

/** The table the actions work on; tests and the benchmark pass their own. */
export interface DriveActionOptions {
  db?: DriveDB;
  now?: () => Date;
}

const tableOf = (options: DriveActionOptions) => options.db ?? new DriveDB();
const nowOf = (options: DriveActionOptions) => (options.now ? options.now() : new Date());

/** Reads the saved drives. A failed read is recorded by the table and leaves the list as it is. */
export function getDriveList(options: DriveActionOptions = {}) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    try {
      dispatch({ type: VESSA_DRIVELIST, payload: await tableOf(options).fetchDrives() });
      return true;
    } catch {
      return false;
    }
  };
}

/** Saves the record under its name (replacing a drive of that name); completes with whether it was stored. */
export function addNewDrive(record: DriveRecord, options: DriveActionOptions = {}) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const saved: SavedDrive = { name: record.name, data: JSON.stringify(record.data), timestamp: savingTimestamp(nowOf(options)) };
    try {
      await tableOf(options).insertDriveEntry(saved.name, saved.data, saved.timestamp ?? '');
    } catch {
      return false;
    }
    dispatch({ type: VESSA_DRIVELIST_ADD_DRIVE, payload: saved });
    return true;
  };
}

export function updateDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    try {
      await tableOf(options).updateDriveEntry(entry.name, name, renamingTimestamp(nowOf(options)));
    } catch {
      return false;
    }
    dispatch({ type: VESSA_DRIVELIST_UPDATENAME, payload: { entry, name } });
    return true;
  };
}

/** Renames the entry over the drive that holds the name; renaming to its own name touches no row. */
export function overrideDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    if (entry.name !== name) {
      const db = tableOf(options);
      try {
        await db.deleteDrive(name);
        await db.updateDriveEntry(entry.name, name, renamingTimestamp(nowOf(options)));
      } catch {
        return false;
      }
    }
    dispatch({ type: VESSA_DRIVELIST_OVERRIDE_DRIVENAME, payload: { entry, name } });
    return true;
  };
}

export const selectDrive = (entry: DriveListEntry, flag: boolean) => deferred(VESSA_DRIVELIST_SELECTDRIVE, { entry, flag });
export const selectAllDrives = (flag: boolean) => deferred(VESSA_DRIVELIST_SELECTALL, flag);
export const filterDriveList = (text: string) => deferred(VESSA_DRIVELIST_FILTER, text);

/**
 * The list drops the selected entries at once; their rows are then deleted, and an entry whose
 * row could not be deleted comes back at the end. Completes with those entries.
 */
export function removeSelectedDrives(options: DriveActionOptions = {}) {
  return async (dispatch: Dispatch, getState: GetState): Promise<DriveListEntry[]> => {
    const chosen = getState().driveList.payload.filter((entry) => entry.selected);
    dispatch({ type: VESSA_DRIVELIST_REMOVEALL });
    const db = tableOf(options);
    const outcomes = await Promise.allSettled(chosen.map((entry) => db.deleteDrive(entry.name)));
    const failed = chosen.filter((_, index) => outcomes[index].status === 'rejected');
    if (failed.length > 0) dispatch({ type: VESSA_DRIVELIST_PUT_BACK, payload: failed });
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
      dispatch({ type, payload: member === 'drives' ? { ...entry } : clonePlain(parsed.data[member]) });
    }
    return true;
  };
}
