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

export type ParsedDriveData = { ok: true; data: DriveData; repaired: string[] } | { ok: false; error: Error };

/** The kind of a value as far as the pages care: a record, a list, or a primitive type. */
const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * A stored value made to have the shape of the slice's initial content, field by field: a field
 * missing or of another kind takes its initial value (its path is listed in `repaired`); records
 * are checked inside; fields the initial content does not know (a newer build's) are kept. A
 * field whose initial value is absent (no picture yet) takes absence, text or a record.
 */
function conform(initial: unknown, value: unknown, path: string, repaired: string[]): unknown {
  if (initial === null || initial === undefined) {
    if (value === null || value === undefined || typeof value === 'string' || isRecord(value)) return value ?? initial;
    repaired.push(path);
    return initial;
  }
  if (kindOf(value) !== kindOf(initial) || (typeof value === 'number' && !Number.isFinite(value) && Number.isFinite(initial))) {
    repaired.push(path);
    return initial;
  }
  if (!isRecord(initial) || !isRecord(value)) return value;
  const result: Record<string, unknown> = { ...value };
  for (const [field, initialField] of Object.entries(initial)) {
    result[field] = conform(initialField, value[field], `${path}.${field}`, repaired);
  }
  return result;
}

/**
 * A saved drive's data text read back. Each member takes the shape of its slice's initial content
 * field by field (see `conform`): a drive saved before a slice or a field existed, or a damaged one,
 * loads with initial values where its own are missing or wrong, so no page meets a field it cannot read.
 */
export function parseDriveData(text: string): ParsedDriveData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isRecord(parsed)) return { ok: false, error: new Error('Drive data is not a record') };
  const repaired: string[] = [];
  const data = Object.fromEntries(
    DRIVE_MEMBERS.map((member) => [
      member,
      member in parsed ? conform(MEMBER_INITIAL_CONTENT[member], parsed[member], member, repaired) : MEMBER_INITIAL_CONTENT[member],
    ]),
  );
  return { ok: true, data: data as DriveData, repaired };
}
