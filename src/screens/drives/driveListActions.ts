/* Deferred actions of the drive list: the table work first, then the list changes. */
import type { Dispatch } from '@reduxjs/toolkit';
import { recordError } from '../../data/platform/crashReporter';
import type { DriveDB } from '../../data/drives/DriveDB';
import { askToKeepStorage } from '../../data/platform/storageQuota';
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
  VESSA_TENSION_METER_UPDATE,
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

/**
 * How a change of a saved drive ended: stored; not stored (the table refused it); or not made
 * because the table no longer held the drive as listed (another tab renamed or removed it),
 * in which case the list has been read again and shows what is stored.
 */
export type DriveChange = 'done' | 'failed' | 'changedElsewhere';

/*
 * Changes of the drive list run one after another per table, each once the one before has been
 * stored and listed: a second rename pressed while the first is still being written then renames
 * the name the first one stored, not the name the row showed when it was pressed.
 */
const queues = new WeakMap<object, Promise<unknown>>();
function inTurn<T>(table: object, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(table) ?? Promise.resolve()).then(task);
  queues.set(table, run.catch(() => undefined));
  return run;
}

/** The entry as the list holds it now (a change queued earlier may have renamed it). */
const currentEntry = (state: { driveList: DriveListState }, entry: DriveListEntry) =>
  state.driveList.payload.find((item) => item.id === entry.id) ?? entry;

async function readList(dispatch: Dispatch, driveDB: DriveDB): Promise<boolean> {
  try {
    dispatch(driveListRead(await driveDB.fetchDrives()));
    return true;
  } catch {
    return false;
  }
}

/** Reads the saved drives. A failed read is recorded by the table and leaves the list as it is. */
export function getDriveList(): DriveListThunk<Promise<boolean>> {
  return (dispatch, _getState, { driveDB }) => inTurn(driveDB, () => readList(dispatch, driveDB));
}

/** Saves the record under its name (replacing a drive of that name); completes with whether it was stored. */
export function addNewDrive(record: DriveRecord, options: DriveActionOptions = {}): DriveListThunk<Promise<boolean>> {
  return (dispatch, _getState, { driveDB }) =>
    inTurn(driveDB, async () => {
      const saved: SavedDrive = { name: record.name, data: JSON.stringify(record.data), timestamp: savingTimestamp(nowOf(options)) };
      try {
        await driveDB.insertDriveEntry(saved.name, saved.data, saved.timestamp ?? '');
      } catch {
        return false;
      }
      dispatch(driveAdded(saved));
      // Something worth keeping now: the browser is asked not to clear the site's storage.
      void askToKeepStorage();
      return true;
    });
}

/**
 * A change of an entry's name, run in turn with the drive table's other changes. `write` gives
 * the number of rows it changed; none means another tab changed or removed the drive first, so
 * the list is read again.
 */
function renameInTurn(
  entry: DriveListEntry,
  name: string,
  write: (driveDB: DriveDB, current: DriveListEntry) => Promise<number>,
  renamed: typeof driveRenamed | typeof driveNameOverridden,
): DriveListThunk<Promise<DriveChange>> {
  return (dispatch, getState, { driveDB }) =>
    inTurn(driveDB, async () => {
      const current = currentEntry(getState(), entry);
      if (current.name === name) return 'done';
      let changed: number;
      try {
        changed = await write(driveDB, current);
      } catch {
        return 'failed';
      }
      if (changed === 0) {
        await readList(dispatch, driveDB);
        return 'changedElsewhere';
      }
      dispatch(renamed({ entry: current, name }));
      return 'done';
    });
}

export function updateDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}): DriveListThunk<Promise<DriveChange>> {
  return renameInTurn(
    entry,
    name,
    async (driveDB, current) => (await driveDB.updateDriveEntry(current.name, name, renamingTimestamp(nowOf(options)))).rowsAffected,
    driveRenamed,
  );
}

/**
 * Renames the entry over the drive that holds the name. Renaming a drive to its own name is no
 * change: no row is touched and the list stays as it is (the override would tick select-all).
 */
export function overrideDriveName(entry: DriveListEntry, name: string, options: DriveActionOptions = {}): DriveListThunk<Promise<DriveChange>> {
  return renameInTurn(
    entry,
    name,
    (driveDB, current) => driveDB.overrideDrive(current.name, name, renamingTimestamp(nowOf(options))),
    driveNameOverridden,
  );
}

export const selectDrive = deferredOf((entry: DriveListEntry, flag: boolean) => driveSelected({ entry, flag }));
export const selectAllDrives = deferredOf(allDrivesSelected);
export const filterDriveList = deferredOf(driveListFiltered);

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
export function removeSelectedDrives(): DriveListThunk<Promise<RemovalOutcome>> {
  return (dispatch, getState, { driveDB }) => {
    const chosen = getState().driveList.payload.filter((entry) => entry.selected);
    dispatch(selectedDrivesRemoved());
    return inTurn(driveDB, async () => {
      const outcomes = await Promise.allSettled(chosen.map((entry) => driveDB.deleteDrive(entry.name)));
      const failed = chosen.filter((_, index) => outcomes[index].status === 'rejected');
      const changedElsewhere = chosen.filter((_, index) => {
        const outcome = outcomes[index];
        return outcome.status === 'fulfilled' && outcome.value.rowsAffected === 0;
      });
      if (failed.length > 0) dispatch(drivesPutBack(failed));
      if (changedElsewhere.length > 0) await readList(dispatch, driveDB);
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
  ['tensionMeter', VESSA_TENSION_METER_UPDATE],
];

/**
 * Puts a saved drive back into every slice. Data that cannot be read changes nothing: the error
 * is recorded and the call completes with false, for the screen to tell the user. Fields that are
 * missing or of the wrong kind load as their slice's initial values, recorded as a non-fatal error.
 */
export function loadDrive(entry: DriveListEntry) {
  return (dispatch: Dispatch): boolean => {
    const parsed = parseDriveData(entry.data);
    if (!parsed.ok) {
      recordError(parsed.error, `loadDrive ${entry.name.slice(0, 40)}`);
      return false;
    }
    if (parsed.repaired.length > 0) {
      const fields = parsed.repaired.slice(0, 8).join(', ');
      recordError(new Error(`Saved fields missing or damaged, initial values taken: ${fields}`), `loadDrive ${entry.name.slice(0, 40)}`);
    }
    for (const [member, type] of LOAD_ORDER) {
      dispatch({ type, payload: member === 'drives' ? { ...entry } : parsed.data[member] });
    }
    return true;
  };
}
