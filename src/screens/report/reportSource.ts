import type { DriveListEntry, DriveListState, RootState } from '../../store';
import { parseDriveData, selectDriveDataFromScreen, type DriveData } from '../drives/driveRecord';
import { t } from '../../texts';
import { designTargets, deviationText, judge, manualTargets, readingTime, toleranceOf } from '../measure/tension/tensionMeterRules';
import type { Lookup, ReportSource, TensionReading } from './reportContent';

/** JSON with every record's members in name order, so two copies of one drive compare equal. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    member !== null && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );
}

/** What makes a drive that drive: the design on the Calculation page (pages of photos store theirs late). */
const designOf = (data: Partial<DriveData>) => {
  const { motor, belt, pulley } = data.calculationReducer ?? ({} as Partial<DriveData['calculationReducer']>);
  return canonical({ motor, belt, pulley });
};

/**
 * The name the Drives page knows the current drive by: the name it was loaded (or is being saved)
 * under when a saved drive has that name, else the newest saved drive with this design (saving
 * clears the name field); "" for a drive that was neither saved nor loaded.
 */
export function savedNameOf(current: { name: string; data: DriveData }, list: Pick<DriveListState, 'payload'>): string {
  const entries = list.payload ?? [];
  if (current.name !== '' && entries.some((entry) => entry.name === current.name)) return current.name;
  const design = designOf(current.data);
  const same = entries.find((entry) => {
    const parsed = parseDriveData(entry.data);
    return parsed.ok && designOf(parsed.data) === design;
  });
  return same?.name ?? '';
}

/**
 * The tension meter's readings with the meter's own verdict on each: against the designed drive's
 * tension (or the meter's manual target) for the belt the meter was set to, within its tolerance.
 */
export function tensionReadingsOf(data: Pick<DriveData, 'calculationReducer' | 'tensionMeter'>, lookup: Lookup = t): TensionReading[] {
  const meter = data.tensionMeter;
  const readings = Array.isArray(meter?.readings) ? meter.readings : [];
  const targets = designTargets(data.calculationReducer) ?? (meter ? manualTargets(meter) : null);
  return readings.flatMap((reading) => {
    const frequency = Number(reading?.frequency);
    if (!Number.isFinite(frequency)) return [];
    const at = Number(reading?.at);
    const judged = targets ? judge(frequency, targets, meter.target === 'used' ? 'used' : 'new', toleranceOf(meter.tolerance)) : null;
    const verdict = judged?.verdict && judged.deviation !== undefined ? `${lookup(judged.verdict)} (${deviationText(judged.deviation)})` : '';
    return [{ frequency, time: Number.isFinite(at) ? readingTime(at) : '', verdict }];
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
