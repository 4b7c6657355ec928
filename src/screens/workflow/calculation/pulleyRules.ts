import {
  calculateCenterDistance,
  calculatePulleyRatio,
  fixedText,
  getLargePulleyRPM,
  getLargePulleyTeeth,
  getSmallPulleyRPM,
  getSmallPulleyTeeth,
  getRatingTable,
  readNumber,
} from '../../../engine';
import type { CalculationPulley } from '../../../store/calculation';

/** The four values the user gives three of. */
export type PulleyField = 'smallPulleyTeeth' | 'smallPulleyRPM' | 'bigPulleyTeeth' | 'bigPulleyRPM';
export type PulleyValues = Pick<CalculationPulley, PulleyField>;
export const PULLEY_FIELDS: readonly PulleyField[] = ['smallPulleyTeeth', 'smallPulleyRPM', 'bigPulleyTeeth', 'bigPulleyRPM'];

export type Maybe = string | null | undefined;

export interface Range {
  low: number;
  high: number;
}

export const isPresent = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

const isTeeth = (field: PulleyField) => field === 'smallPulleyTeeth' || field === 'bigPulleyTeeth';

/** Accepted teeth and speeds: the rating table headings of the pitch (the 14 mm table unless the pitch is 8). */
export function rangesForPitch(pitch: Maybe): { teeth: Range; speed: Range } {
  const table = getRatingTable(readNumber(pitch));
  return {
    teeth: { low: table.teeth[0], high: table.teeth[table.teeth.length - 1] },
    speed: { low: table.speeds[0], high: table.speeds[table.speeds.length - 1] },
  };
}

export const inRange = (value: Maybe, { low, high }: Range) => {
  const n = readNumber(value);
  return isPresent(value) && n >= low && n <= high;
};

/** What the end of editing a pulley field leads to. */
export type FieldCheck =
  | { kind: 'report'; value: string }
  | { kind: 'empty' }
  | { kind: 'alert'; message: AlertMessage };

export type AlertMessage =
  | { key: 'pitchWarning' | 'teethWarning' | 'rpmWarning' }
  | { key: 'range'; low: number; high: number };

/**
 * The check of a pulley field whose editing ended with `text`, against the selected pitch and
 * the other values of the working copy.
 */
export function checkPulleyField(field: PulleyField, text: string, pitch: Maybe, values: PulleyValues): FieldCheck {
  if (!isPresent(text)) return { kind: 'empty' };
  if (!isPresent(pitch)) return { kind: 'alert', message: { key: 'pitchWarning' } };
  const ranges = rangesForPitch(pitch);
  const range = isTeeth(field) ? ranges.teeth : ranges.speed;
  if (!inRange(text, range)) return { kind: 'alert', message: { key: 'range', ...range } };
  const next = { ...values, [field]: text };
  if (isTeeth(field)) {
    if (isPresent(next.smallPulleyTeeth) && isPresent(next.bigPulleyTeeth) && readNumber(next.bigPulleyTeeth) < readNumber(next.smallPulleyTeeth)) {
      return { kind: 'alert', message: { key: 'teethWarning' } };
    }
  } else if (isPresent(next.smallPulleyRPM) && isPresent(next.bigPulleyRPM) && readNumber(next.bigPulleyRPM) > readNumber(next.smallPulleyRPM)) {
    return { kind: 'alert', message: { key: 'rpmWarning' } };
  }
  return { kind: 'report', value: text };
}

export type Derivation = { field: PulleyField; value: string; inRange: boolean } | null;

/** With exactly three of the four values present: the fourth, and whether it is within the pitch's range. */
export function deriveFourthValue(values: PulleyValues, pitch: Maybe): Derivation {
  const missing = PULLEY_FIELDS.filter((field) => !isPresent(values[field]));
  if (missing.length !== 1) return null;
  const { smallPulleyTeeth: zs, smallPulleyRPM: ns, bigPulleyTeeth: zb, bigPulleyRPM: nb } = values;
  const ranges = rangesForPitch(pitch);
  const field = missing[0];
  const value = {
    bigPulleyRPM: () => getLargePulleyRPM(zb, ns, zs),
    bigPulleyTeeth: () => getLargePulleyTeeth(zs, ns, nb),
    smallPulleyTeeth: () => getSmallPulleyTeeth(zb, nb, ns),
    smallPulleyRPM: () => getSmallPulleyRPM(zb, nb, zs),
  }[field]();
  return { field, value, inRange: inRange(value, isTeeth(field) ? ranges.teeth : ranges.speed) };
}

export const allPresent = (values: PulleyValues) => PULLEY_FIELDS.every((field) => isPresent(values[field]));

/** Ratio, and with a length and a pitch the centre distance (fixed-2 inches); null where not computed. */
export function ratioAndCenterDistance(values: PulleyValues, length: Maybe, pitch: Maybe): { ratio: string | null; centerDistance: string | null } {
  const ratio = calculatePulleyRatio(values.smallPulleyTeeth, values.bigPulleyTeeth);
  const centerDistance =
    isPresent(length) && isPresent(pitch)
      ? fixedText(calculateCenterDistance(length, pitch, values.bigPulleyTeeth, values.smallPulleyTeeth), 2)
      : null;
  return { ratio: ratio === '' ? null : ratio, centerDistance };
}

/** A speed field's text as shown: read as a number and written without decimals. */
export function wholeNumberText(text: Maybe): string {
  if (!isPresent(text)) return '';
  const n = readNumber(text);
  return Number.isNaN(n) ? text : fixedText(n, 0);
}
