/* The numbers of the two-circle measurement: scale, second diameter, centre distance, labels. */
import {
  convertMmIntoPixel,
  findTheLengthOfTwoPoint,
  fixedText,
  measureTheObjectWithPixel,
  trimText,
  toNumber,
} from '../../../engine';
import { PULLEY_BASE_SIZE, type XY } from './markerRules';

/** Layout units per unit of length from the reference circle; an empty text keeps the scale it had. */
export function nextScale(diameterText: string, referenceWidth: number, previousScale: number): number {
  if (String(diameterText ?? '').trim() === '') return previousScale;
  return convertMmIntoPixel(diameterText, referenceWidth);
}

/**
 * The second circle's diameter, fixed-2 text, or null while the scale is unknown or 0.
 * Until the second circle has been laid out its width counts as 80.
 */
export function secondDiameter(scale: number, secondWidth: number | null | undefined): string | null {
  if (!scale) return null;
  return measureTheObjectWithPixel(scale, secondWidth ?? PULLEY_BASE_SIZE);
}

/** A diameter is passed to the screen only when it is above 0 and differs from the last one passed. */
export function isNewDiameter(diameter: string | null, lastReported: string | null): diameter is string {
  return diameter !== null && toNumber(diameter) > 0 && diameter !== lastReported;
}

/** The centre of a circle whose frame has this top-left point and width; the button row drops out. */
export function circleCentre(point: XY, width: number): XY {
  return { x: point.x + width / 2, y: point.y + width / 2 };
}

/** Distance between the two centres in layout units (two decimals) over the scale, fixed-2 text. */
export function centreDistance(p1: XY, width1: number, p2: XY, width2: number, scale: number): string {
  const layoutUnits = toNumber(findTheLengthOfTwoPoint(circleCentre(p1, width1), circleCentre(p2, width2)));
  return fixedText(layoutUnits / scale, 2);
}

/** What the second circle shows: its diameter without trailing zeros. */
export function secondLabel(diameter: string | null): string {
  return diameter === null ? '' : trimText(diameter);
}
