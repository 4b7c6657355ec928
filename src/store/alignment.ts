/*
 * Keeps the alignment record in the store by handing its initial state and two action type strings
 * to the shared slice helper, which returns the reducer and the update and clear members exported
 * here. selectAlignment reads the root state's `alignment` key, so the reducer has to be mounted
 * under that name.
 */
import { recordSlice } from './slice';
import type { PictureRecord, Point } from './types';

export interface AlignmentRecord {
  isGreenActive: boolean;
  isLeftActive: boolean;
  picture: PictureRecord | null;
  alignment: string;
  line1Left: Point | null;
  line1Right: Point | null;
  line2Left: Point | null;
  line2Right: Point | null;
}

export const VESSA_ALIGNMENT_UPDATE = 'VESSA_ALIGNMENT_UPDATE';
export const VESSA_ALIGNMENT_CLEAR = 'VESSA_ALIGNMENT_CLEAR';

export const alignmentInitialState: Readonly<AlignmentRecord> = {
  isGreenActive: false,
  isLeftActive: true,
  picture: null,
  alignment: '',
  line1Left: null,
  line1Right: null,
  line2Left: null,
  line2Right: null,
};

const slice = recordSlice<AlignmentRecord>(alignmentInitialState, { update: VESSA_ALIGNMENT_UPDATE, clear: VESSA_ALIGNMENT_CLEAR });

export const alignmentReducer = slice.reducer;

export const updateVessaAlignment = slice.update;
export const clearVessaAlignment = slice.clear;

export const selectAlignment = (state: { alignment: AlignmentRecord }) => state.alignment;
