/*
 * Holds the drive being worked on as one record that is replaced, cleared or renamed. Update and
 * clear come from the shared record reducer, and a thin wrapper adds the rename. The creators
 * return deferred actions, which do nothing until the store runs them.
 */
import { clonePlain, deepFreeze, deferred, recordReducer, type PlainAction } from './slice';

/** The drive being worked on: its saved id and name, and the slices it holds. */
export interface CurrentDriveRecord {
  id: number;
  name: string;
  data: Record<string, unknown>;
}

export const VESSA_DRIVES_UPDATE = 'VESSA_DRIVES_UPDATE';
export const VESSA_DRIVES_CLEAR = 'VESSA_DRIVES_CLEAR';
export const VESSA_DRIVES_SETNAME = 'VESSA_DRIVES_SETNAME';

export const drivesInitialState: Readonly<CurrentDriveRecord> = deepFreeze({ id: 0, name: '', data: {} });

const updateOrClear = recordReducer<CurrentDriveRecord>(drivesInitialState, {
  update: VESSA_DRIVES_UPDATE,
  clear: VESSA_DRIVES_CLEAR,
});

export function drivesReducer(state: CurrentDriveRecord = clonePlain(drivesInitialState), action: PlainAction) {
  // Handled first because the shared reducer would ignore this type. The spread keeps the same
  // data object, so only the name changes.
  if (action.type === VESSA_DRIVES_SETNAME) return { ...state, name: action.payload as string };
  return updateOrClear(state, action);
}

export const updateVessaDrives = (record: CurrentDriveRecord) => deferred(VESSA_DRIVES_UPDATE, record);
export const clearVessaDrives = () => deferred(VESSA_DRIVES_CLEAR);
export const setDriveName = (name: string) => deferred(VESSA_DRIVES_SETNAME, name);

export const selectDrives = (state: { drives: CurrentDriveRecord }) => state.drives;
