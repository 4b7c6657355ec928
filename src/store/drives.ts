/*
 * Holds the drive being worked on. Besides replacing and clearing the record as a whole, the slice
 * has a case of its own that changes the name alone, so a rename needs no copy of the drive's
 * data.
 */
import { createAction } from '@reduxjs/toolkit';
import { deferredOf, recordSlice } from './slice';

/** The drive being worked on: its saved id and name, and the slices it holds. */
export interface CurrentDriveRecord {
  id: number;
  name: string;
  data: Record<string, unknown>;
}

export const VESSA_DRIVES_UPDATE = 'VESSA_DRIVES_UPDATE';
export const VESSA_DRIVES_CLEAR = 'VESSA_DRIVES_CLEAR';
export const VESSA_DRIVES_SETNAME = 'VESSA_DRIVES_SETNAME';

export const drivesInitialState: Readonly<CurrentDriveRecord> = { id: 0, name: '', data: {} };

const nameSet = createAction<string>(VESSA_DRIVES_SETNAME);

const slice = recordSlice<CurrentDriveRecord>(drivesInitialState, { update: VESSA_DRIVES_UPDATE, clear: VESSA_DRIVES_CLEAR }, (builder) =>
  builder.addCase(nameSet, (state, { payload }) => {
    // `state` is an Immer draft: the assignment yields a new record, while `data` stays the same
    // object.
    state.name = payload;
  }),
);

export const drivesReducer = slice.reducer;

export const updateVessaDrives = slice.update;
export const clearVessaDrives = slice.clear;
export const setDriveName = deferredOf(nameSet);

export const selectDrives = (state: { drives: CurrentDriveRecord }) => state.drives;
