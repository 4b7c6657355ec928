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

const listFields: Record<string, keyof Omit<BeltMasterState, 'payload'>> = {
  [VESSA_BELT_ID_CATEGORY_LIST]: 'categoryList',
  [VESSA_BELT_ID_MODEL_LIST]: 'modelList',
  [VESSA_BELT_ID_PROFILE_LIST]: 'profileList',
  [VESSA_BELT_ID_WIDTH_LIST]: 'widthList',
  [VESSA_BELT_ID_LENGTH_LIST]: 'lengthList',
  [VESSA_BELT_ID_PITCH_LIST]: 'pitchList',
};

const statusOf: Record<string, FetchStatus> = {
  [BELT_MASTER_DATA_UPDATE_PENDING]: FETCH_STATUSES.PENDING,
  [BELT_MASTER_DATA_UPDATE_SUCCESS]: FETCH_STATUSES.SUCCESS,
  [BELT_MASTER_DATA_UPDATE_FAIL]: FETCH_STATUSES.FAILURE,
};

interface AnyAction {
  type: string;
  payload?: unknown;
}

export function beltMasterReducer(state: BeltMasterState = beltMasterInitialState, action: AnyAction): BeltMasterState {
  const status = statusOf[action.type];
  if (status !== undefined) {
    const extra = (action.payload ?? {}) as Partial<BeltMasterPayload>;
    return { ...state, payload: { ...extra, status } };
  }
  const field = listFields[action.type];
  if (field) {
    return { ...state, [field]: Array.isArray(action.payload) ? action.payload : [] };
  }
  return state;
}
