import { clonePlain, deepFreeze, type PlainAction } from './slice';

/** One saved drive as the drives screen lists it. */
export interface DriveListEntry {
  name: string;
  /** The record's data as JSON text. */
  data: string;
  selected: boolean;
  id: number;
  /** Present for entries read from the table. */
  timestamp?: string;
}

export interface DriveListState {
  payload: DriveListEntry[];
  filterPayload: DriveListEntry[];
  searchDriveId: string;
  selectedAll: boolean;
  activeAction: boolean;
}

export const VESSA_DRIVELIST = 'VESSA_DRIVELIST';
export const VESSA_DRIVELIST_ADD_DRIVE = 'VESSA_DRIVELIST_ADD_DRIVE';
export const VESSA_DRIVELIST_UPDATENAME = 'VESSA_DRIVELIST_UPDATENAME';
export const VESSA_DRIVELIST_OVERRIDE_DRIVENAME = 'VESSA_DRIVELIST_OVERRIDE_DRIVENAME';
export const VESSA_DRIVELIST_SELECTDRIVE = 'VESSA_DRIVELIST_SELECTDRIVE';
export const VESSA_DRIVELIST_SELECTALL = 'VESSA_DRIVELIST_SELECTALL';
export const VESSA_DRIVELIST_REMOVEALL = 'VESSA_DRIVELIST_REMOVEALL';
export const VESSA_DRIVELIST_FILTER = 'VESSA_DRIVELIST_FILTER';

export const driveListInitialState: Readonly<DriveListState> = deepFreeze<DriveListState>({
  payload: [],
  filterPayload: [],
  searchDriveId: '',
  selectedAll: false,
  activeAction: false,
});

// The list's actions are not handled yet; the slice keeps its initial value.
export function driveListReducer(state: DriveListState = clonePlain(driveListInitialState), _action: PlainAction) {
  return state;
}

export const selectDriveList = (state: { driveList: DriveListState }) => state.driveList;
