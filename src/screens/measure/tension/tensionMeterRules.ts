/* The Tension page's numbers: its targets, from the designed drive or the manual entries, and a reading's verdict. */
import {
  calculateDriveResults,
  getTNew,
  getTUsed,
  isTypedNumber,
  NEWTONS_PER_LBF,
  powerInHP,
  readNumber,
  spanOfDrive,
  spanTensionFor,
  toNumber,
} from '../../../engine';
import type { CalculationRecord, TensionMeterRecord, TensionReading, TensionTarget } from '../../../store';

export interface Target {
  frequency: number;
  lbf: number;
}

export interface MeterTargets {
  fromDesign: boolean;
  /** Inches. */
  span: number;
  /** g/m. */
  mass: number;
  /** Absent where the manual entries give no target. */
  new?: Target;
  used?: Target;
}

/** A typed number through the app's one parser: decimal point or comma, blanks ignored, never negative; anything else is NaN. */
export function readEntry(text: string | null | undefined): number {
  return typeof text === 'string' && isTypedNumber(text) ? readNumber(text) : NaN;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/** The targets of the drive on the Calculation page, or null while it is not complete. */
export function designTargets(calculation: CalculationRecord): MeterTargets | null {
  const { motor, belt, pulley } = calculation;
  // The formulas take horsepower; a power typed in kW is converted.
  const power = powerInHP(motor?.motorPower, motor?.isMotorPowetToggleSelected !== false);
  const results = calculateDriveResults({
    motorPower: power,
    length: belt?.length,
    width: belt?.width,
    pitch: belt?.pitch,
    beltMass: belt?.beltMass,
    bigPulleyTeeth: pulley?.bigPulleyTeeth,
    smallPulleyTeeth: pulley?.smallPulleyTeeth,
    smallPulleyRPM: pulley?.smallPulleyRPM,
    isSmallPulleyAttachedToMotor: !!pulley?.isSmallPulleyAttachedToMotor,
  });
  if (!results || results.tensionNew === '' || results.tensionUsed === '') return null;
  const span = spanOfDrive(toNumber(belt.length), toNumber(belt.pitch), toNumber(pulley.bigPulleyTeeth), toNumber(pulley.smallPulleyTeeth));
  const mass = toNumber(belt.beltMass);
  if (!positive(span) || !positive(mass)) return null;
  const args = [belt.beltMass, power, belt.length, belt.pitch, pulley.bigPulleyTeeth, pulley.smallPulleyTeeth, pulley.smallPulleyRPM, !!pulley.isSmallPulleyAttachedToMotor] as const;
  return {
    fromDesign: true,
    span,
    mass,
    new: { frequency: Number(results.tensionNew), lbf: getTNew(...args) },
    used: { frequency: Number(results.tensionUsed), lbf: getTUsed(...args) },
  };
}

/** The targets of the manual entries, or null while span or mass is missing; one target serves both belts. */
export function manualTargets(entries: TensionMeterRecord): MeterTargets | null {
  const span = readEntry(entries.spanLength);
  const mass = readEntry(entries.beltMass);
  if (!positive(span) || !positive(mass)) return null;
  const frequency = readEntry(entries.targetFrequency);
  const target = positive(frequency) ? { frequency, lbf: spanTensionFor(frequency, mass, span) } : undefined;
  return { fromDesign: false, span, mass, new: target, used: target };
}

export type Verdict = 'tensionTighten' | 'tensionInRange' | 'tensionLoosen';

export interface Judgement {
  lbf: number;
  newtons: number;
  /** Of the tension from the target's, percent; absent without a target. */
  deviation?: number;
  verdict?: Verdict;
}

/** The tolerance typed, or 5 % where it is not a positive number. */
export function toleranceOf(text: string | undefined): number {
  const value = readEntry(text);
  return positive(value) ? value : 5;
}

export function judge(frequency: number, targets: MeterTargets, chosen: TensionTarget, tolerance: number): Judgement {
  const lbf = spanTensionFor(frequency, targets.mass, targets.span);
  const judgement: Judgement = { lbf, newtons: lbf * NEWTONS_PER_LBF };
  const target = targets[chosen];
  if (!target || !positive(target.lbf)) return judgement;
  const deviation = (lbf / target.lbf - 1) * 100;
  const verdict: Verdict = deviation < -tolerance ? 'tensionTighten' : deviation > tolerance ? 'tensionLoosen' : 'tensionInRange';
  return { ...judgement, deviation, verdict };
}

export function meanFrequency(readings: readonly TensionReading[]): number | null {
  if (readings.length === 0) return null;
  return readings.reduce((sum, r) => sum + r.frequency, 0) / readings.length;
}

/** "+2.4 %" / "-0.8 %". */
export function deviationText(deviation: number): string {
  const text = Math.abs(deviation).toFixed(1);
  return `${deviation < 0 && text !== '0.0' ? '-' : '+'}${text} %`;
}

/** The local time of day of a reading, HH:MM:SS. */
export function readingTime(at: number): string {
  const date = new Date(at);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}
