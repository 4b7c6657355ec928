/*
 * The Tension page's meter: its manual entries (for a drive not designed on the Calculation page),
 * the chosen target and tolerance, and the last five readings. Saved with a drive as `tensionMeter`.
 */
import { createAction } from '@reduxjs/toolkit';
import { deferredOf, recordSlice } from './slice';

export interface TensionReading {
  /** The span's fundamental, Hz. */
  frequency: number;
  /** When it was read, milliseconds since 1970. */
  at: number;
}

export type TensionTarget = 'new' | 'used';

export interface TensionMeterRecord {
  /** Manual entries as typed (decimal point or comma). */
  spanLength: string;
  beltMass: string;
  targetFrequency: string;
  target: TensionTarget;
  tolerance: string;
  /** Newest last, at most `KEPT_READINGS`. */
  readings: TensionReading[];
}

export const KEPT_READINGS = 5;

export const VESSA_TENSION_METER_UPDATE = 'VESSA_TENSION_METER_UPDATE';
export const VESSA_TENSION_METER_CLEAR = 'VESSA_TENSION_METER_CLEAR';
export const VESSA_TENSION_METER_ADD_READING = 'VESSA_TENSION_METER_ADD_READING';
export const VESSA_TENSION_METER_CLEAR_READINGS = 'VESSA_TENSION_METER_CLEAR_READINGS';

export const tensionMeterInitialState: Readonly<TensionMeterRecord> = {
  spanLength: '',
  beltMass: '',
  targetFrequency: '',
  target: 'new',
  tolerance: '5',
  readings: [],
};

const readingAdded = createAction<TensionReading>(VESSA_TENSION_METER_ADD_READING);
const readingsCleared = createAction(VESSA_TENSION_METER_CLEAR_READINGS);

const slice = recordSlice<TensionMeterRecord>(
  tensionMeterInitialState,
  { update: VESSA_TENSION_METER_UPDATE, clear: VESSA_TENSION_METER_CLEAR },
  (builder) =>
    builder
      .addCase(readingAdded, (state, { payload }) => ({
        ...state,
        readings: [...(Array.isArray(state.readings) ? state.readings : []), payload].slice(-KEPT_READINGS),
      }))
      .addCase(readingsCleared, (state) => ({ ...state, readings: [] })),
);

export const tensionMeterReducer = slice.reducer;
export const updateTensionMeter = slice.update;
export const clearTensionMeter = slice.clear;
export const addTensionReading = deferredOf(readingAdded);
export const clearTensionReadings = deferredOf(readingsCleared);

export const selectTensionMeter = (state: { tensionMeter: TensionMeterRecord }) => state.tensionMeter;
