import { fixedText, toNumber } from './numberText';
import type { Segment } from './picture';

export const ALIGNMENT_TYPE = Object.freeze({
  PERFECT_ALIGNMENT: 'PERFECT_ALIGNMENT',
  LINEAR_MISALIGNMENT: 'LINEAR_MISALIGNMENT',
  ANGULAR_MISALIGNMENT: 'ANGULAR_MISALIGNMENT',
} as const);

export type AlignmentType = (typeof ALIGNMENT_TYPE)[keyof typeof ALIGNMENT_TYPE];

export interface AlignmentResult {
  m1: number;
  m2: number;
  b1: number;
  b2: number;
  /** Direction angles in radians. */
  angle_1: number;
  angle_2: number;
  /** Angle between the lines, 0 to 90 degrees (NaN when a line has no direction). */
  degree: number;
  /** Distance between the intercepts over the scale, fixed-2 text. */
  linearAlignment: string;
  /** angle_1 − angle_2 in radians, unrounded text. */
  angularAlignment: string;
  alignmentType: AlignmentType;
}

interface Line {
  m: number;
  b: number;
}

function lineThrough(segment: Segment | null | undefined): Line {
  const x1 = toNumber(segment?.x1);
  const y1 = toNumber(segment?.y1);
  const x2 = toNumber(segment?.x2);
  const y2 = toNumber(segment?.y2);
  const m = (y2 - y1) / (x2 - x1);
  // Through the second point: for a vertical line this is ±Infinity or NaN, which passes on.
  return { m, b: y2 - m * x2 };
}

/**
 * Angle and offsets between line 1 and line 2. The reference segment is read and not used;
 * callers pass line 1 there as well.
 */
export function calculateAlignment(
  _reference: Segment,
  line1: Segment,
  line2: Segment,
  scale: number | string,
): AlignmentResult {
  const first = lineThrough(line1);
  const second = lineThrough(line2);
  const angle_1 = Math.atan(first.m);
  const angle_2 = Math.atan(second.m);
  let degree = (Math.abs(angle_1 - angle_2) * 180) / Math.PI;
  if (degree > 90) degree = 180 - degree;
  // NaN never equals anything, so a line without a slope always counts as angular.
  const sameSlope = first.m === second.m;
  const alignmentType = !sameSlope
    ? ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT
    : first.b === second.b
      ? ALIGNMENT_TYPE.PERFECT_ALIGNMENT
      : ALIGNMENT_TYPE.LINEAR_MISALIGNMENT;
  return {
    m1: first.m,
    m2: second.m,
    b1: first.b,
    b2: second.b,
    angle_1,
    angle_2,
    degree,
    linearAlignment: fixedText(Math.abs(second.b - first.b) / toNumber(scale), 2),
    angularAlignment: String(angle_1 - angle_2),
    alignmentType,
  };
}
