import { pitchDiameter } from './geometry';
import { fixedText, NumberLike, toNumber } from './numberText';
import { getRatingTable, Rating, RatingTable } from './ratingTables';

/** 2 × 2 entries around the drive: [lower row, upper row] × [lower column, upper column]. */
export type RatingCell = ReadonlyArray<ReadonlyArray<NumberLike> | undefined>;

export interface RatingCellLookup {
  cell: [[Rating, Rating], [Rating, Rating]];
  lowerTeeth: number;
  upperTeeth: number;
  lowerSpeed: number;
  upperSpeed: number;
  /** cell[1][1] is never used, so only the other three must hold a rating. */
  valid: boolean;
}

/**
 * Index of the first heading not below `value`, or 0 when there is none (also
 * for NaN): with the heading before it this brackets the value. At 0 the
 * bracket collapses onto the first heading.
 */
export function bracketUpperIndex(headings: readonly number[], value: number): number {
  const count = headings ? headings.length : 0;
  for (let k = 0; k < count; k++) {
    if (!(headings[k] < value)) return k;
  }
  return 0;
}

function findRatingCell(table: RatingTable, smallTeeth: number, smallRpm: number): RatingCellLookup {
  const hiCol = bracketUpperIndex(table.teeth, smallTeeth);
  const loCol = hiCol > 0 ? hiCol - 1 : 0;
  const hiRow = bracketUpperIndex(table.speeds, smallRpm);
  const loRow = hiRow > 0 ? hiRow - 1 : 0;
  const lower = table.ratings[loRow];
  const upper = table.ratings[hiRow];
  const cell: [[Rating, Rating], [Rating, Rating]] = [
    [lower[loCol], lower[hiCol]],
    [upper[loCol], upper[hiCol]],
  ];
  const upperTeeth = table.teeth[hiCol];
  const upperSpeed = table.speeds[hiRow];
  const lowerTeeth = table.teeth[loCol];
  const lowerSpeed = table.speeds[loRow];
  return {
    cell,
    // A collapsed bracket still needs a divisor: one below the heading gives 1.
    lowerTeeth: lowerTeeth === upperTeeth ? lowerTeeth - 1 : lowerTeeth,
    upperTeeth,
    lowerSpeed: lowerSpeed === upperSpeed ? lowerSpeed - 1 : lowerSpeed,
    upperSpeed,
    valid: cell[0][0] !== null && cell[0][1] !== null && cell[1][0] !== null,
  };
}

/** Rating cell of a drive in the table of its pitch. */
export function findRatingCellForPitch(pitch: NumberLike, smallTeeth: NumberLike, smallRpm: NumberLike): RatingCellLookup {
  return findRatingCell(getRatingTable(toNumber(pitch)), toNumber(smallTeeth), toNumber(smallRpm));
}

/** Teeth term of the rating: two decimals. */
export function calculatePowerRatingForTeeth(
  cell: RatingCell,
  lowerTeeth: NumberLike,
  upperTeeth: NumberLike,
  smallTeeth: NumberLike,
): string {
  const tlo = toNumber(lowerTeeth);
  const c00 = toNumber(cell?.[0]?.[0]);
  const c01 = toNumber(cell?.[0]?.[1]);
  return fixedText(((c01 - c00) / (toNumber(upperTeeth) - tlo)) * (toNumber(smallTeeth) - tlo), 2);
}

/** Speed the rating is read at: the small pulley's when it sits on the motor, else scaled by the ratio. */
export function ratingSpeed(pitch: number, bigTeeth: number, smallTeeth: number, smallRpm: number, atMotor: boolean): number {
  if (atMotor) return smallRpm;
  return (smallRpm * pitchDiameter(bigTeeth, pitch)) / pitchDiameter(smallTeeth, pitch);
}

/** Speed term of the rating. The bracket was found with the small pulley's speed, so with the pulley off the motor this may reach past it. */
export function calculatePowerRatingForRPM(
  cell: RatingCell,
  lowerSpeed: NumberLike,
  upperSpeed: NumberLike,
  pitch: NumberLike,
  bigTeeth: NumberLike,
  smallTeeth: NumberLike,
  smallRpm: NumberLike,
  atMotor: boolean,
): number {
  const nlo = toNumber(lowerSpeed);
  const n = ratingSpeed(toNumber(pitch), toNumber(bigTeeth), toNumber(smallTeeth), toNumber(smallRpm), atMotor);
  const c00 = toNumber(cell?.[0]?.[0]);
  const c10 = toNumber(cell?.[1]?.[0]);
  return ((c10 - c00) * (n - nlo)) / (toNumber(upperSpeed) - nlo);
}

export function calculateTotalPowerRating(a: NumberLike, b: NumberLike, c: NumberLike): number {
  return toNumber(a) + toNumber(b) + toNumber(c);
}

export function lengthFactor8mm(length: number): number {
  return (38.069 * Math.log(length) - 168.53) / 100;
}

export function lengthFactor14mm(length: number): number {
  return (37.995 * Math.log(length) - 195.33) / 100;
}

export function calculateBeltLengthFactorFor8mmPitch(length: NumberLike): [number, number] {
  return [lengthFactor8mm(toNumber(length)), 1];
}

export function calculateBeltLengthFactorFor14mmPitch(length: NumberLike): [number, number] {
  return [lengthFactor14mm(toNumber(length)), 1];
}

export function calculateBeltWidthFactor(width: NumberLike): number {
  return toNumber(width) / 10;
}

/** Rated power of the belt from the interpolated total; the second factor of each pair is 1. */
export function powerRatingInHP(total: number, length: number, width: number, pitch: number): number {
  const f1 = pitch === 8 ? lengthFactor8mm(length) : lengthFactor14mm(length);
  return (total * f1 * 1 * (width / 10)) / 100;
}

export function calculatePowerRatingInHP(total: NumberLike, length: NumberLike, width: NumberLike, pitch: NumberLike): string {
  return fixedText(powerRatingInHP(toNumber(total), toNumber(length), toNumber(width), toNumber(pitch)), 2);
}

export function calculateServiceFactor(ratedPower: NumberLike, motorPower: NumberLike): string {
  return fixedText(toNumber(ratedPower) / toNumber(motorPower), 2);
}
