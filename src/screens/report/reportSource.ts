import type { DriveListEntry, DriveListState, RootState } from '../../store';
import { parseDriveData, selectDriveDataFromScreen, type DriveData } from '../drives/driveRecord';
import { madeText, type ReportSource, type TensionReading } from './reportContent';

/** JSON with every record's members in name order, so two copies of one drive compare equal. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    member !== null && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );
}

/**
 * The name the Drives page knows the current drive by: the name it was loaded (or is being saved)
 * under when a saved drive has that name, else the saved drive that holds exactly this content
 * (saving clears the name field); "" for a drive that was neither saved nor loaded.
 */
export function savedNameOf(current: { name: string; data: DriveData }, list: Pick<DriveListState, 'payload'>): string {
  const entries = list.payload ?? [];
  if (current.name !== '' && entries.some((entry) => entry.name === current.name)) return current.name;
  const content = canonical(current.data);
  // The stored text as it was saved: loading would fill fields it lacks with initial values.
  const same = entries.find((entry) => {
    try {
      return canonical(JSON.parse(entry.data)) === content;
    } catch {
      return false;
    }
  });
  return same?.name ?? '';
}

/*
 * The tension meter's readings, once its slice is saved with drives as `tensionMeter` (readings of
 * `frequency` in Hz and `at` in milliseconds). Until then no drive holds any and the report leaves
 * the section out. The meter's own verdict rules are not known here, so readings come without one.
 */
export function tensionReadingsOf(data: unknown): TensionReading[] {
  const readings = (data as { tensionMeter?: { readings?: unknown } } | null)?.tensionMeter?.readings;
  if (!Array.isArray(readings)) return [];
  return readings.flatMap((reading: { frequency?: unknown; at?: unknown } | null) => {
    const frequency = Number(reading?.frequency);
    if (!Number.isFinite(frequency)) return [];
    const at = Number(reading?.at);
    return [{ frequency, time: Number.isFinite(at) ? madeText(new Date(at)) : '', verdict: '' }];
  });
}

function sourceOf(name: string, data: DriveData, madeAt: Date, appVersion: string): ReportSource {
  return {
    driveName: name,
    calculationReducer: data.calculationReducer,
    motor: data.motor,
    pictureMeasures: data.pictureMeasures,
    alignment: data.alignment,
    vessaRPM: data.vessaRPM,
    tensionReadings: tensionReadingsOf(data),
    madeAt,
    appVersion,
  };
}

/** The report's slices from the store: the drive on the workflow pages now. */
export function reportSourceFromStore(state: RootState, madeAt: Date, appVersion: string): ReportSource {
  const current = selectDriveDataFromScreen(state);
  return sourceOf(savedNameOf(current, state.driveList), current.data, madeAt, appVersion);
}

/** The report's slices from a saved drive, or null when its data cannot be read. */
export function reportSourceFromEntry(entry: DriveListEntry, madeAt: Date, appVersion: string): ReportSource | null {
  const parsed = parseDriveData(entry.data);
  return parsed.ok ? sourceOf(entry.name, parsed.data, madeAt, appVersion) : null;
}
