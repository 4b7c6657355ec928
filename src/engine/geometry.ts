import { fixedText, NumberLike, toNumber } from './numberText';

const MM_PER_INCH = 25.4;

/** Unrounded pitch diameter in inches. */
export function pitchDiameter(teeth: number, pitch: number): number {
  return (teeth * pitch) / (MM_PER_INCH * Math.PI);
}

/** Pitch diameter as the drive formulas use it: rounded to 0.01 inch through its fixed-2 text. */
export function roundedPitchDiameter(teeth: number, pitch: number): number {
  return Number(fixedText(pitchDiameter(teeth, pitch), 2));
}

/** Centre distance in inches from belt length (mm) and the rounded diameters D ≥ d. */
export function centerDistanceFor(length: number, bigDiameter: number, smallDiameter: number): number {
  // 6.28 is 2π taken to two decimals, as the maker's formula has it.
  const b = (4 * length) / MM_PER_INCH - 6.28 * (bigDiameter + smallDiameter);
  const diff = bigDiameter - smallDiameter;
  const q = b * b - 32 * diff * diff;
  return (b + Math.sqrt(q)) / 16;
}

export function phiAngleFor(bigDiameter: number, smallDiameter: number, centerDistance: number): number {
  return Math.asin((bigDiameter - smallDiameter) / (2 * centerDistance));
}

/** Free span in inches; below one inch of diameter difference the span is taken as the centre distance. */
export function spanFor(bigDiameter: number, smallDiameter: number, centerDistance: number): number {
  const delta = bigDiameter - smallDiameter;
  if (delta < 1) return centerDistance;
  return delta / (2 * Math.tan(phiAngleFor(bigDiameter, smallDiameter, centerDistance)));
}

/** Wrap angle on the small pulley in degrees, from unrounded diameters and the span. */
export function wrapAngleFor(bigDiameter: number, smallDiameter: number, span: number): number {
  return 180 - (60 * (bigDiameter - smallDiameter)) / span;
}

/** Rounded pitch diameters D (big) and d (small) and the centre distance C of a drive, inches. */
function roundedGeometry(length: number, pitch: number, bigTeeth: number, smallTeeth: number) {
  const D = roundedPitchDiameter(bigTeeth, pitch);
  const d = roundedPitchDiameter(smallTeeth, pitch);
  return { D, d, C: centerDistanceFor(length, D, d) };
}

/** Span of a drive straight from its inputs: belt length and pitch in mm, teeth. */
export function spanOfDrive(length: number, pitch: number, bigTeeth: number, smallTeeth: number): number {
  const { D, d, C } = roundedGeometry(length, pitch, bigTeeth, smallTeeth);
  return spanFor(D, d, C);
}

/** Wrap angle on the small pulley (degrees) straight from the drive's inputs. */
export function wrapAngleOfDrive(length: number, pitch: number, bigTeeth: number, smallTeeth: number): number {
  return wrapAngleFor(
    pitchDiameter(bigTeeth, pitch),
    pitchDiameter(smallTeeth, pitch),
    spanOfDrive(length, pitch, bigTeeth, smallTeeth),
  );
}

export function getBigPulleyDiameter(teeth: NumberLike, pitch: NumberLike): string {
  return fixedText(pitchDiameter(toNumber(teeth), toNumber(pitch)), 2);
}

/** The same rule as `getBigPulleyDiameter`, under the name the small pulley's callers use. */
export function getSmallPulleyDiameter(teeth: NumberLike, pitch: NumberLike): string {
  return getBigPulleyDiameter(teeth, pitch);
}

export function calculateCenterDistance(
  length: NumberLike,
  pitch: NumberLike,
  bigTeeth: NumberLike,
  smallTeeth: NumberLike,
): number {
  return roundedGeometry(toNumber(length), toNumber(pitch), toNumber(bigTeeth), toNumber(smallTeeth)).C;
}

/** Angle of the belt span against the line of centres, radians. */
export function getPhiAngle(length: NumberLike, pitch: NumberLike, bigTeeth: NumberLike, smallTeeth: NumberLike): number {
  const { D, d, C } = roundedGeometry(toNumber(length), toNumber(pitch), toNumber(bigTeeth), toNumber(smallTeeth));
  return phiAngleFor(D, d, C);
}

export function getSpan(length: NumberLike, pitch: NumberLike, bigTeeth: NumberLike, smallTeeth: NumberLike): number {
  return spanOfDrive(toNumber(length), toNumber(pitch), toNumber(bigTeeth), toNumber(smallTeeth));
}

export function getWrapingAngle(length: NumberLike, pitch: NumberLike, bigTeeth: NumberLike, smallTeeth: NumberLike): number {
  return wrapAngleOfDrive(toNumber(length), toNumber(pitch), toNumber(bigTeeth), toNumber(smallTeeth));
}

export function getThetaWrapAngle(length: NumberLike, pitch: NumberLike, bigTeeth: NumberLike, smallTeeth: NumberLike): number {
  return getWrapingAngle(length, pitch, bigTeeth, smallTeeth) / 2;
}
