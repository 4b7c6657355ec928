/*
 * Stores the video-based RPM measurement as one slice, with the loaded video, the value and two
 * display flags, replaced whole or reset through deferred actions.
 */
import { deepFreeze, deferred, recordReducer } from './slice';

export interface VessaRPMRecord {
  /** File path of the loaded video. */
  video: string | null;
  rpmValue: number;
  strobeVisibility: boolean;
  pauseVideo: boolean;
}

export const VESSA_RPM_UPDATE = 'VESSA_RPM_UPDATE';
export const VESSA_RPM_CLEAR = 'VESSA_RPM_CLEAR';

export const vessaRPMInitialState: Readonly<VessaRPMRecord> = deepFreeze({
  video: null,
  rpmValue: 0,
  strobeVisibility: false,
  pauseVideo: false,
});

export const vessaRPMReducer = recordReducer<VessaRPMRecord>(vessaRPMInitialState, {
  update: VESSA_RPM_UPDATE,
  clear: VESSA_RPM_CLEAR,
});

/**
 * Send the complete record; changing only rpmValue means spreading the current slice first, or the
 * video path is lost.
 */
export const updateVessaRPM = (record: VessaRPMRecord) => deferred(VESSA_RPM_UPDATE, record);
export const clearVessaRPM = () => deferred(VESSA_RPM_CLEAR);

export const selectVessaRPM = (state: { vessaRPM: VessaRPMRecord }) => state.vessaRPM;
