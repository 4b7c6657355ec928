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

/**
 * How a change of a saved drive ended: stored; not stored (the table refused it); or not made
 * because the table no longer held the drive as listed (another tab renamed or removed it),
 * in which case the list has been read again and shows what is stored.
 */
export type DriveChange = 'done' | 'failed' | 'changedElsewhere';

const tableOf = (options: DriveActionOptions) => options.db ?? new DriveDB();
const nowOf = (options: DriveActionOptions) => (options.now ? options.now() : new Date());

/*
 * Changes of the drive list run one after another, each once the one before has been stored
 * and listed: a second rename pressed while the first is still being written then renames the
 * name the first one stored, not the name the row showed when it was pressed.
 */
let driveChanges: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = driveChanges.then(task);
  driveChanges = run.catch(() => undefined);
  return run;
}

/** The entry as the list holds it now (a change queued earlier may have renamed it). */
const currentEntry = (getState: GetState, entry: DriveListEntry) =>
  getState().driveList.payload.find((item) => item.id === entry.id) ?? entry;

async function readList(dispatch: Dispatch, options: DriveActionOptions): Promise<boolean> {
  try {
    dispatch({ type: VESSA_DRIVELIST, payload: await tableOf(options).fetchDrives() });
    return true;
  } catch {
    return false;
  }
}

/** Reads the saved drives. A failed read is recorded by the table and leaves the list as it is. */
export function getDriveList(options: DriveActionOptions = {}) {
  return (dispatch: Dispatch): Promise<boolean> => inTurn(() => readList(dispatch, options));
}

/** Saves the record under its name (replacing a drive of that name); completes with whether it was stored. */
export function addNewDrive(record: DriveRecord, options: DriveActionOptions = {}) {
  return (dispatch: Dispatch): Promise<boolean> =>
    inTurn(async () => {
      const saved: SavedDrive = { name: record.name, data: JSON.stringify(record.data), timestamp: savingTimestamp(nowOf(options)) };
      try {
        await tableOf(options).insertDriveEntry(saved.name, saved.data, saved.timestamp ?? '');
      } catch {
        return false;
      }
      dispatch({ type: VESSA_DRIVELIST_ADD_DRIVE, payload: saved });
      return true;
    });
}

export function updateDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}) {
  return (dispatch: Dispatch, getState: GetState): Promise<DriveChange> =>
    inTurn(async () => {
      const current = currentEntry(getState, entry);
      if (current.name === name) return 'done';
      let changed: number;
      try {
        changed = (await tableOf(options).updateDriveEntry(current.name, name, renamingTimestamp(nowOf(options)))).rowsAffected;
      } catch {
        return 'failed';
      }
      if (changed === 0) {
        await readList(dispatch, options);
        return 'changedElsewhere';
      }
      dispatch({ type: VESSA_DRIVELIST_UPDATENAME, payload: { entry: current, name } });
      return 'done';
    });
}

/** Renames the entry over the drive that holds the name; renaming to its own name touches no row. */
export function overrideDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}) {
  return (dispatch: Dispatch, getState: GetState): Promise<DriveChange> =>
    inTurn(async () => {
      const current = currentEntry(getState, entry);
      if (current.name !== name) {
        let changed: number;
        try {
          changed = await tableOf(options).overrideDrive(current.name, name, renamingTimestamp(nowOf(options)));
        } catch {
          return 'failed';
        }
        if (changed === 0) {
          await readList(dispatch, options);
          return 'changedElsewhere';
        }
      }
      dispatch({ type: VESSA_DRIVELIST_OVERRIDE_DRIVENAME, payload: { entry: current, name } });
      return 'done';
    });
}

export const selectDrive = (entry: DriveListEntry, flag: boolean) => deferred(VESSA_DRIVELIST_SELECTDRIVE, { entry, flag });
export const selectAllDrives = (flag: boolean) => deferred(VESSA_DRIVELIST_SELECTALL, flag);
export const filterDriveList = (text: string) => deferred(VESSA_DRIVELIST_FILTER, text);

/** What a removal could not do: rows that failed to go, and drives the table no longer held as listed. */
export interface RemovalOutcome {
  failed: DriveListEntry[];
  changedElsewhere: DriveListEntry[];
}

/**
 * The list drops the selected entries at once; their rows are then deleted, and an entry whose
 * row could not be deleted comes back at the end. An entry whose row had gone already (renamed or
 * removed in another tab) means the list was out of date: it is read again.
 */
export function removeSelectedDrives(options: DriveActionOptions = {}) {
  return (dispatch: Dispatch, getState: GetState): Promise<RemovalOutcome> => {
    const chosen = getState().driveList.payload.filter((entry) => entry.selected);
    dispatch({ type: VESSA_DRIVELIST_REMOVEALL });
    return inTurn(async () => {
      const db = tableOf(options);
      const outcomes = await Promise.allSettled(chosen.map((entry) => db.deleteDrive(entry.name)));
      const failed = chosen.filter((_, index) => outcomes[index].status === 'rejected');
      const changedElsewhere = chosen.filter((_, index) => {
        const outcome = outcomes[index];
        return outcome.status === 'fulfilled' && outcome.value.rowsAffected === 0;
      });
      if (failed.length > 0) dispatch({ type: VESSA_DRIVELIST_PUT_BACK, payload: failed });
      if (changedElsewhere.length > 0) await readList(dispatch, options);
      return { failed, changedElsewhere };
    });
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
