/*
 * Holds the progress of the belt catalogue download and the six pick lists, with the actions that
 * change them. A status action replaces the whole `payload`, while a pick-list action replaces the
 * one list named by its key in `beltPickLists`. That table supplies both the field type and the
 * reducer's list cases, so its keys have to match list fields of the state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { FETCH_STATUSES, type FetchStatus } from '../constants/statuses';
import type { PickListItem } from '../data/catalogue/pickLists';

export type { PickListItem };

export interface BeltMasterPayload {
  status: FetchStatus;
  /** Records stored so far by the running or last download. */
  stored?: number;
  /** Total records announced by the service. */
  total?: number;
}

export interface BeltMasterState {
  payload: BeltMasterPayload;
  categoryList: PickListItem[];
  modelList: PickListItem[];
  profileList: PickListItem[];
  widthList: PickListItem[];
  lengthList: PickListItem[];
  pitchList: PickListItem[];
}

export const BELT_MASTER_DATA_UPDATE_PENDING = 'BELT_MASTER_DATA_UPDATE_PENDING';
export const BELT_MASTER_DATA_UPDATE_SUCCESS = 'BELT_MASTER_DATA_UPDATE_SUCCESS';
export const BELT_MASTER_DATA_UPDATE_FAIL = 'BELT_MASTER_DATA_UPDATE_FAIL';
export const VESSA_BELT_ID_CATEGORY_LIST = 'VESSA_BELT_ID_CATEGORY_LIST';
export const VESSA_BELT_ID_MODEL_LIST = 'VESSA_BELT_ID_MODEL_LIST';
export const VESSA_BELT_ID_PROFILE_LIST = 'VESSA_BELT_ID_PROFILE_LIST';
export const VESSA_BELT_ID_WIDTH_LIST = 'VESSA_BELT_ID_WIDTH_LIST';
export const VESSA_BELT_ID_LENGTH_LIST = 'VESSA_BELT_ID_LENGTH_LIST';
export const VESSA_BELT_ID_PITCH_LIST = 'VESSA_BELT_ID_PITCH_LIST';

export const beltMasterInitialState: BeltMasterState = {
  payload: { status: FETCH_STATUSES.NONE },
  categoryList: [],
  modelList: [],
  profileList: [],
  widthList: [],
  lengthList: [],
  pitchList: [],
};

/** The download's status actions; their payload adds to the status what is known of the progress. */
export const beltMasterPending = createAction<Partial<BeltMasterPayload> | undefined>(BELT_MASTER_DATA_UPDATE_PENDING);
export const beltMasterSucceeded = createAction<Partial<BeltMasterPayload> | undefined>(BELT_MASTER_DATA_UPDATE_SUCCESS);
export const beltMasterFailed = createAction<Partial<BeltMasterPayload> | undefined>(BELT_MASTER_DATA_UPDATE_FAIL);

/** The pick-list actions, each with the list field it fills. */
export const beltPickLists = {
  categoryList: createAction<PickListItem[]>(VESSA_BELT_ID_CATEGORY_LIST),
  modelList: createAction<PickListItem[]>(VESSA_BELT_ID_MODEL_LIST),
  profileList: createAction<PickListItem[]>(VESSA_BELT_ID_PROFILE_LIST),
  widthList: createAction<PickListItem[]>(VESSA_BELT_ID_WIDTH_LIST),
  lengthList: createAction<PickListItem[]>(VESSA_BELT_ID_LENGTH_LIST),
  pitchList: createAction<PickListItem[]>(VESSA_BELT_ID_PITCH_LIST),
} as const;

/**
 * Taken from the table's keys, so a new entry there gets its reducer case without further code,
 * provided the state has a list field of the same name.
 */
export type BeltPickListField = keyof typeof beltPickLists;

export const beltMasterReducer = createReducer(beltMasterInitialState, (builder) => {
  for (const [statusAction, status] of [
    [beltMasterPending, FETCH_STATUSES.PENDING],
    [beltMasterSucceeded, FETCH_STATUSES.SUCCESS],
    [beltMasterFailed, FETCH_STATUSES.FAILURE],
  ] as const) {
    // The payload is replaced, not merged: a `stored` or `total` that the action leaves out is
    // gone afterwards. `status` comes after the spread so that the action's own status wins, and
    // an undefined payload spreads to nothing, leaving just the status.
    builder.addCase(statusAction, (state, { payload }) => {
      state.payload = { ...payload, status };
    });
  }
  // Object.keys is typed as string[], hence the cast back to the field names.
  for (const field of Object.keys(beltPickLists) as BeltPickListField[]) {
    builder.addCase(beltPickLists[field], (state, { payload }) => {
      // Anything but an array becomes an empty list, so readers can map over the field without a
      // check.
      state[field] = Array.isArray(payload) ? payload : [];
    });
  }
});
