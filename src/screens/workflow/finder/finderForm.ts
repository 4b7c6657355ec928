import {
  DEFAULT_SERVICE_FACTOR,
  DEFAULT_TOLERANCE_PERCENT,
  toNumber,
  type DriveRequirement,
  type FoundDrive,
} from '../../../engine';
import type { CalculationRecord } from '../../../store/calculation';

export type PitchChoice = 'both' | '8' | '14';

/** The finder's fields as typed. */
export interface FinderForm {
  power: string;
  /** true = HP, false = kW, as the power switch of the Calculation page. */
  powerInHp: boolean;
  motorRpm: string;
  /** The driven field holds a speed ratio instead of a speed. */
  byRatio: boolean;
  driven: string;
  tolerance: string;
  centerMin: string;
  centerMax: string;
  centerInMm: boolean;
  serviceFactor: string;
  pitch: PitchChoice;
  maxWidth: string;
}

export const INITIAL_FORM: Readonly<FinderForm> = Object.freeze({
  power: '',
  powerInHp: true,
  motorRpm: '',
  byRatio: false,
  driven: '',
  tolerance: String(DEFAULT_TOLERANCE_PERCENT),
  centerMin: '',
  centerMax: '',
  centerInMm: false,
  serviceFactor: String(DEFAULT_SERVICE_FACTOR),
  pitch: 'both',
  maxWidth: '',
});

export const MM_PER_INCH = 25.4;

const positive = (n: number) => Number.isFinite(n) && n > 0;
const notNegative = (n: number) => Number.isFinite(n) && n >= 0;

/** What the form asks for, or null while a value needed is missing or not a sensible number. */
export function requirementOf(form: FinderForm): DriveRequirement | null {
  const power = toNumber(form.power);
  const motorRpm = toNumber(form.motorRpm);
  const driven = toNumber(form.driven);
  const tolerance = toNumber(form.tolerance);
  const scale = form.centerInMm ? 1 / MM_PER_INCH : 1;
  const min = toNumber(form.centerMin);
  const max = toNumber(form.centerMax);
  const serviceFactor = toNumber(form.serviceFactor);
  const maxWidth = form.maxWidth.trim() === '' ? null : toNumber(form.maxWidth);
  const valid =
    positive(power) &&
    positive(motorRpm) &&
    positive(driven) &&
    notNegative(tolerance) &&
    notNegative(min) &&
    notNegative(max) &&
    min <= max &&
    notNegative(serviceFactor) &&
    (maxWidth === null || positive(maxWidth));
  if (!valid) return null;
  return {
    power,
    powerUnit: form.powerInHp ? 'hp' : 'kw',
    motorRpm,
    drivenRpm: form.byRatio ? null : driven,
    ratio: form.byRatio ? driven : null,
    tolerancePercent: tolerance,
    centerDistance: { min: min * scale, max: max * scale },
    serviceFactor,
    pitch: form.pitch === 'both' ? null : Number(form.pitch),
    maxWidth,
  };
}

/**
 * The Calculation page's record with a found drive entered as if typed there: the power as typed
 * in the finder with its unit, the belt, the four pulley values with the ratio and centre distance
 * they give, and the results of the drive; the savings fields stay as they were.
 */
export function calculationWithDrive(
  record: CalculationRecord,
  drive: FoundDrive,
  results: CalculationRecord['calculationResult'],
  typedPower: string = drive.entry.motorPower,
): CalculationRecord {
  const { entry } = drive;
  return {
    ...record,
    motor: { motorPower: typedPower, isMotorPowetToggleSelected: entry.isMotorPowetToggleSelected },
    belt: { ...record.belt, pitch: entry.pitch, width: entry.width, length: entry.length, beltMass: entry.beltMass },
    pulley: {
      smallPulleyTeeth: entry.smallPulleyTeeth,
      smallPulleyRPM: entry.smallPulleyRPM,
      bigPulleyTeeth: entry.bigPulleyTeeth,
      bigPulleyRPM: entry.bigPulleyRPM,
      ratio: entry.ratio,
      isSmallPulleyAttachedToMotor: entry.isSmallPulleyAttachedToMotor,
      centerDistance: entry.centerDistance,
    },
    calculationResult: { ...results },
    isOutOfRange: false,
  };
}
