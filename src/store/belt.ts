import { recordSlice } from './slice';

/** A chosen pick-list entry. */
export interface BeltChoice {
  name: string;
}

/** One column condition of an advanced filter. */
export interface BeltFilterCondition {
  fieldName: string;
  fieldValue: string | number;
}

/** Filter id to its conditions; a filter set to nothing has no entry. */
export type BeltToggleData = Record<string, BeltFilterCondition[]>;

export interface BeltRecord {
  category: BeltChoice | null;
  model: BeltChoice | null;
  profile: BeltChoice | null;
  width: BeltChoice | null;
  length: BeltChoice | null;
  pitch: BeltChoice | null;
  toggleData: BeltToggleData | null;
}

export const VESSA_BELT_UPDATE = 'VESSA_BELT_UPDATE';
export const VESSA_BELT_CLEAR = 'VESSA_BELT_CLEAR';

export const beltInitialState: Readonly<BeltRecord> = {
  category: null,
  model: null,
  profile: null,
  width: null,
  length: null,
  pitch: null,
  toggleData: null,
};

const slice = recordSlice<BeltRecord>(beltInitialState, { update: VESSA_BELT_UPDATE, clear: VESSA_BELT_CLEAR });

export const beltReducer = slice.reducer;

export const updateBelt = slice.update;
export const clearBelt = slice.clear;

export const selectBelt = (state: { belt: BeltRecord }) => state.belt;
