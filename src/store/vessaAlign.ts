/*
 * Keeps one alignment record in the store. recordSlice takes the starting record and two action
 * type strings and gives back the reducer and the update and clear functions, which are exported
 * here under names of their own. The selector reads the record back and relies on the reducer
 * being mounted under the key vessaAlign.
 */
import { recordSlice } from './slice';
import type { ButtonStateText, PictureRecord } from './types';

/** Kept as loaded from a drive record; no screen edits it, so its point fields stay opaque. */
export interface VessaAlignRecord {
  /**
   * Starts at -1 while the lengths start at 0, so a truthiness test does not tell the starting
   * value from a loaded one.
   */
  pixelMm: number;
  pixelMmCalculate: boolean;
  /**
   * Starts as null, which differs from an empty record: check for both before using uri.
   */
  picture: PictureRecord | null;
  objectValue: string;
  objectLength: number;
  objectPoints: unknown;
  object2Value: string;
  object2Length: number;
  object2Points: unknown;
  referenceValue: string;
  referenceToggle: boolean;
  referencePoints: unknown;
  referenceType: string;
  referenceLength: number;
  measurementState: number;
  angularValueToggle: boolean;
  linearValueToggle: boolean;
  alignmentType: string;
  angularAlignment: string;
  linearAlignment: string;
  b1: number;
  b2: number;
  angle_1: number;
  angle_2: number;
  m1: number;
  m2: number;
  stateReference: ButtonStateText;
  stateReferenceClear: ButtonStateText;
  stateObject: ButtonStateText;
  stateObjectClear: ButtonStateText;
  stateObject2: ButtonStateText;
  stateObject2Clear: ButtonStateText;
}

export const VESSA_ALIGN_UPDATE = 'VESSA_ALIGN_UPDATE';
export const VESSA_ALIGN_CLEAR = 'VESSA_ALIGN_CLEAR';

/**
 * Typed as the whole record, so a new field without a starting value fails to compile. Only
 * stateReference starts as NORMAL; the other five button states start INACTIVE.
 */
export const vessaAlignInitialState: Readonly<VessaAlignRecord> = {
  pixelMm: -1,
  pixelMmCalculate: false,
  picture: null,
  objectValue: '',
  objectLength: 0,
  objectPoints: null,
  object2Value: '',
  object2Length: 0,
  object2Points: null,
  referenceValue: '',
  referenceToggle: false,
  referencePoints: null,
  referenceType: '',
  referenceLength: 0,
  measurementState: 1,
  angularValueToggle: false,
  linearValueToggle: false,
  alignmentType: '',
  angularAlignment: '',
  linearAlignment: '',
  b1: 0,
  b2: 0,
  angle_1: 0,
  angle_2: 0,
  m1: 0,
  m2: 0,
  stateReference: 'NORMAL',
  stateReferenceClear: 'INACTIVE',
  stateObject: 'INACTIVE',
  stateObjectClear: 'INACTIVE',
  stateObject2: 'INACTIVE',
  stateObject2Clear: 'INACTIVE',
};

const slice = recordSlice<VessaAlignRecord>(vessaAlignInitialState, { update: VESSA_ALIGN_UPDATE, clear: VESSA_ALIGN_CLEAR });

export const vessaAlignReducer = slice.reducer;

export const updateVessaAlign = slice.update;
export const clearVessaAlign = slice.clear;

/**
 * Returns the stored object itself, so callers must not change it in place.
 */
export const selectVessaAlign = (state: { vessaAlign: VessaAlignRecord }) => state.vessaAlign;
