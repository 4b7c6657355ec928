import { createSelector } from '@reduxjs/toolkit';
import {
  alignmentInitialState,
  beltInitialState,
  calculationInitialState,
  motorInitialState,
  pictureMeasurementInitialState,
  pictureMeasuresInitialState,
  tensionMeterInitialState,
  vessaAlignInitialState,
  vessaRPMInitialState,
  type CurrentDriveRecord,
  type RootState,
} from '../../store';

/** The slices a saved drive holds, in the order they are written into its data. */
export const DRIVE_MEMBERS = [
  'alignment',
  'pictureMeasures',
  'belt',
  'calculationReducer',
  'vessaAlign',
  'vessaMeasures',
  'vessaRPM',
  'diagnostic',
  'motor',
  'savings',
  'tension',
  'tensionMeter',
] as const;

export type DriveMember = (typeof DRIVE_MEMBERS)[number];
export type DriveData = { [K in DriveMember]: RootState[K] };

/** A drive as it is saved: the current drive fields with `data` holding the twelve slices. */
export interface DriveRecord extends Omit<CurrentDriveRecord, 'data'> {
  data: DriveData;
}

export const MEMBER_INITIAL_CONTENT: { readonly [K in DriveMember]: Readonly<RootState[K]> } = {
  alignment: alignmentInitialState,
  pictureMeasures: pictureMeasuresInitialState,
  belt: beltInitialState,
  calculationReducer: calculationInitialState,
  vessaAlign: vessaAlignInitialState,
  vessaMeasures: pictureMeasurementInitialState,
  vessaRPM: vessaRPMInitialState,
  diagnostic: pictureMeasurementInitialState,
  motor: motorInitialState,
  savings: pictureMeasurementInitialState,
  tension: pictureMeasurementInitialState,
  tensionMeter: tensionMeterInitialState,
};

const selectMembers = createSelector(
  DRIVE_MEMBERS.map((member) => (state: RootState) => state[member]),
  (...slices: unknown[]) => Object.fromEntries(DRIVE_MEMBERS.map((member, index) => [member, slices[index]])) as DriveData,
);

/** The current drive record built from the store; the same object while none of its slices change. */
export const selectDriveDataFromScreen = createSelector(
  [(state: RootState) => state.drives, selectMembers],
  (drives, data): DriveRecord => ({ ...drives, data }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export type ParsedDriveData = { ok: true; data: DriveData } | { ok: false; error: Error };

/**
 * A saved drive's data text read back. A member that is missing (a drive saved before that slice
 * existed) or is not a record gets the slice's initial content, so the pages that read its fields work.
 */
export function parseDriveData(text: string): ParsedDriveData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isRecord(parsed)) return { ok: false, error: new Error('Drive data is not a record') };
  const data = Object.fromEntries(
    DRIVE_MEMBERS.map((member) => [member, isRecord(parsed[member]) ? parsed[member] : MEMBER_INITIAL_CONTENT[member]]),
  );
  return { ok: true, data: data as DriveData };
}
