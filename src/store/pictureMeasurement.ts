/*
 * The four slices that hold a picture measurement record: vessaMeasures, diagnostic, savings
 * and tension. No screen edits them and they have no creators; loading a drive dispatches
 * their update actions directly, and saving a drive writes them as they stand.
 */
import { recordSlice } from './slice';
import type { ButtonStateText, PictureRecord } from './types';

/**
 * One shape serves four independent slices; a field added here appears in each of them and in the
 * drives saved from then on.
 */
export interface PictureMeasurementRecord {
  pixelMm: number;
  pixelMmCalculate: boolean;
  picture: PictureRecord | null;
  objectValue: string;
  objectLength: number;
  /**
   * Starts as the number 0, not null or an empty list, so a reader must check what it holds before
   * treating it as points.
   */
  objectPoints: unknown;
  referenceValue: string;
  referenceToggle: boolean;
  referencePoints: unknown;
  referenceType: string;
  referenceLength: number;
  measurementState: number;
  /**
   * In a fresh record only this state is 'NORMAL'; the other three start 'INACTIVE'.
   */
  stateReference: ButtonStateText;
  stateReferenceClear: ButtonStateText;
  stateObject: ButtonStateText;
  stateObjectClear: ButtonStateText;
}

/**
 * The four slices start from this same value, so it must never be changed in place.
 */
export const pictureMeasurementInitialState: Readonly<PictureMeasurementRecord> = {
  pixelMm: -1,
  pixelMmCalculate: false,
  picture: null,
  objectValue: '',
  objectLength: 0,
  objectPoints: 0,
  referenceValue: '',
  referenceToggle: false,
  referencePoints: 0,
  referenceType: '',
  referenceLength: 0,
  measurementState: 1,
  stateReference: 'NORMAL',
  stateReferenceClear: 'INACTIVE',
  stateObject: 'INACTIVE',
  stateObjectClear: 'INACTIVE',
};

/**
 * Each slice needs a pair of types of its own: two slices sharing one would both be overwritten by
 * a single action.
 */
export const VESSA_MEASURES_UPDATE = 'VESSA_MEASURES_UPDATE';
export const VESSA_MEASURES_CLEAR = 'VESSA_MEASURES_CLEAR';
export const VESSA_DIAGNOSTIC_UPDATE = 'VESSA_DIAGNOSTIC_UPDATE';
export const VESSA_DIAGNOSTIC_CLEAR = 'VESSA_DIAGNOSTIC_CLEAR';
export const VESSA_SAVINGS_UPDATE = 'VESSA_SAVINGS_UPDATE';
export const VESSA_SAVINGS_CLEAR = 'VESSA_SAVINGS_CLEAR';
export const VESSA_TENSION_UPDATE = 'VESSA_TENSION_UPDATE';
export const VESSA_TENSION_CLEAR = 'VESSA_TENSION_CLEAR';

/**
 * Keeps just the reducer and drops the creators that `recordSlice` also returns, which is why
 * updates arrive as plain actions with the types above.
 */
const pictureMeasurementReducer = (update: string, clear: string) =>
  recordSlice<PictureMeasurementRecord>(pictureMeasurementInitialState, { update, clear }).reducer;

export const vessaMeasuresReducer = pictureMeasurementReducer(VESSA_MEASURES_UPDATE, VESSA_MEASURES_CLEAR);
export const diagnosticReducer = pictureMeasurementReducer(VESSA_DIAGNOSTIC_UPDATE, VESSA_DIAGNOSTIC_CLEAR);
/**
 * Not the running hours and energy cost: those are the `savings` field inside the calculation
 * record.
 */
export const savingsReducer = pictureMeasurementReducer(VESSA_SAVINGS_UPDATE, VESSA_SAVINGS_CLEAR);
export const tensionReducer = pictureMeasurementReducer(VESSA_TENSION_UPDATE, VESSA_TENSION_CLEAR);

export const selectVessaMeasures = (state: { vessaMeasures: PictureMeasurementRecord }) => state.vessaMeasures;
export const selectDiagnostic = (state: { diagnostic: PictureMeasurementRecord }) => state.diagnostic;
export const selectSavings = (state: { savings: PictureMeasurementRecord }) => state.savings;
/**
 * Separate from the `tensionMeter` slice, which holds the readings.
 */
export const selectTension = (state: { tension: PictureMeasurementRecord }) => state.tension;
