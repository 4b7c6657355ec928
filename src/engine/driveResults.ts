import { pitchDiameter, spanOfDrive, wrapAngleFor } from './geometry';
import { fixedText, NumberLike, toNumber } from './numberText';
import { findRatingCellForPitch, powerRatingInHP, ratingSpeed } from './rating';
import { centrifugalTensionFor, hubLoadFor, linearSpeedFor, spanFrequencyFor, tensionRatioFor } from './tensions';

/** The drive as the calculation slice holds it: numbers or numeric texts; missing values count as NaN. */
export interface DriveInputs {
  motorPower: NumberLike;
  length: NumberLike;
  width: NumberLike;
  pitch: NumberLike;
  beltMass: NumberLike;
  bigPulleyTeeth: NumberLike;
  smallPulleyTeeth: NumberLike;
  smallPulleyRPM: NumberLike;
  isSmallPulleyAttachedToMotor: boolean;
}

/** Named like the `calculationResult` fields; "" where a result is not a number. */
export interface DriveResults {
  beltPowerRating: string;
  serviceFactor: string;
  linearSpeed: string;
  operationalHubLoad: string;
  tensionNew: string;
  tensionUsed: string;
}

function shown(text: string): string {
  return text === 'NaN' ? '' : text;
}

/**
 * The table rating of a drive before its belt's length and width enter: the rating cell
 * around (Zs, ns), bracketed by ns even when the pulley is off the motor, interpolated from
 * its lower-left entry along teeth and speed without a cross term. Null when the cell holds
 * no rating.
 */
export function interpolatedRating(p: number, Zb: number, Zs: number, ns: number, m: boolean): number | null {
  const { cell, lowerTeeth: tlo, upperTeeth: thi, lowerSpeed: nlo, upperSpeed: nhi, valid } = findRatingCellForPitch(p, Zs, ns);
  if (!valid) return null;
  const c00 = cell[0][0] as number;
  const c01 = cell[0][1] as number;
  const c10 = cell[1][0] as number;
  const teethTerm = Number(fixedText(((c01 - c00) / (thi - tlo)) * (Zs - tlo), 2));
  const speedTerm = ((c10 - c00) * (ratingSpeed(p, Zb, Zs, ns, m) - nlo)) / (nhi - nlo);
  return c00 + teethTerm + speedTerm;
}

/** Rated power of the belt in whole horsepower, as the results show it. */
export function ratedPower(total: number, L: number, w: number, p: number): number {
  return Math.round(Number(fixedText(powerRatingInHP(total, L, w, p), 2)));
}

/**
 * Rates a drive: belt power, service factor, belt speed, hub load and the two
 * span frequencies. Null when the rating cell of the drive holds no rating
 * (the caller's out-of-range path).
 *
 * Runs on every keystroke, so it computes each geometric quantity once; the
 * named operations compose the same helpers and must give the same texts (the
 * tests compare the two).
 */
export function calculateDriveResults(inputs: DriveInputs): DriveResults | null {
  const P = toNumber(inputs?.motorPower);
  const L = toNumber(inputs?.length);
  const w = toNumber(inputs?.width);
  const p = toNumber(inputs?.pitch);
  const mu = toNumber(inputs?.beltMass);
  const Zb = toNumber(inputs?.bigPulleyTeeth);
  const Zs = toNumber(inputs?.smallPulleyTeeth);
  const ns = toNumber(inputs?.smallPulleyRPM);
  const m = !!inputs?.isSmallPulleyAttachedToMotor;

  const total = interpolatedRating(p, Zb, Zs, ns, m);
  if (total === null) return null;
  const rated = ratedPower(total, L, w, p);

  const bigD = pitchDiameter(Zb, p);
  const smallD = pitchDiameter(Zs, p);
  const speed = linearSpeedFor(bigD, smallD, ns, m);

  const span = spanOfDrive(L, p, Zb, Zs);
  const wrap = wrapAngleFor(bigD, smallD, span);

  const effective = (33000 * P) / speed;
  const tight = tensionRatioFor(wrap) * effective;
  const slack = tight - effective;
  const centri = centrifugalTensionFor(mu, speed);
  const used = (centri + tight + (slack + centri)) / 2;
  const hubLoad = Math.round(Number(fixedText(hubLoadFor(tight, slack, wrap / 2), 2)));

  return {
    beltPowerRating: shown(fixedText(rated, 0)),
    serviceFactor: shown(fixedText(rated / P, 2)),
    linearSpeed: shown(fixedText(Math.round(speed), 0)),
    operationalHubLoad: shown(fixedText(hubLoad, 0)),
    tensionNew: shown(fixedText(spanFrequencyFor(1.4 * used, mu, span), 2)),
    tensionUsed: shown(fixedText(spanFrequencyFor(used, mu, span), 2)),
  };
}
