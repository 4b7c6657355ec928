import { fixedText, NumberLike, toNumber } from './numberText';

/** A position on the measurement overlay, layout units; (−5, −5) means not placed. */
export interface Point {
  x: NumberLike;
  y: NumberLike;
}

/** A line on the measurement overlay, layout units. */
export interface Segment {
  x1: NumberLike;
  y1: NumberLike;
  x2: NumberLike;
  y2: NumberLike;
}

type MaybePoint = Point | null | undefined;

/** Distance between two points, fixed-2 text. */
export function findTheLengthOfTwoPoint(a: MaybePoint, b: MaybePoint): string {
  const dx = toNumber(b?.x) - toNumber(a?.x);
  const dy = toNumber(b?.y) - toNumber(a?.y);
  return fixedText(Math.sqrt(dx * dx + dy * dy), 2);
}

/** The segment from a to b; values pass through untouched. */
export function convertPointsIntoObject(a: MaybePoint, b: MaybePoint): Segment {
  return { x1: a?.x, y1: a?.y, x2: b?.x, y2: b?.y };
}

/** Pixels per millimetre from a reference of known size. */
export function convertMmIntoPixel(referenceMm: NumberLike, referencePixels: NumberLike): number {
  return toNumber(referencePixels) / toNumber(referenceMm);
}

/** Real length of an object measured in pixels, fixed-2 text. */
export function measureTheObjectWithPixel(pixelsPerMm: NumberLike, objectPixels: NumberLike): string {
  return fixedText(toNumber(objectPixels) / toNumber(pixelsPerMm), 2);
}

/** Wrap angle in degrees on the first pulley, from two diameters and the centre distance; fixed-2 text. */
export function calculateWrapAngle(d1: NumberLike, d2: NumberLike, centerDistance: NumberLike): string {
  const ratio = (toNumber(d2) - toNumber(d1)) / (2 * toNumber(centerDistance));
  return fixedText(180 - 2 * Math.asin(ratio) * (180 / Math.PI), 2);
}
