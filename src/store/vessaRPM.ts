/*
 * Stores a video path with an RPM value and two flags, through the same recordSlice arrangement as
 * the alignment record; the selector relies on the reducer being mounted under the key vessaRPM.
 */
import { recordSlice } from './slice';

export interface VessaRPMRecord {
  /** File path of the loaded video. */
  video: string | null;
  rpmValue: number;
  strobeVisibility: boolean;
  pauseVideo: boolean;
}

/**
 * Has to differ from other slices' action types, because a Redux store shows each action to all
 * its reducers.
 */
export const VESSA_RPM_UPDATE = 'VESSA_RPM_UPDATE';
export const VESSA_RPM_CLEAR = 'VESSA_RPM_CLEAR';

export const vessaRPMInitialState: Readonly<VessaRPMRecord> = {
  video: null,
  rpmValue: 0,
  strobeVisibility: false,
  pauseVideo: false,
};

const slice = recordSlice<VessaRPMRecord>(vessaRPMInitialState, { update: VESSA_RPM_UPDATE, clear: VESSA_RPM_CLEAR });

export const vessaRPMReducer = slice.reducer;

export const updateVessaRPM = slice.update;
export const clearVessaRPM = slice.clear;

export const selectVessaRPM = (state: { vessaRPM: VessaRPMRecord }) => state.vessaRPM;
