/* What the Pulleys page resets to, what it stores, and its result rows. */
import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import { calculateWrapAngle, checkKeystroke, checkNumberEntry, trimText } from '../../../engine';
import type { PictureMeasuresRecord } from '../../../store/pictureMeasures';
import type { Point } from '../../../store/types';

/** The measurement a new or removed photo starts from. */
export const PULLEYS_RESET: Readonly<PictureMeasuresRecord> = Object.freeze({
  measurementState: 0,
  picture: null,
  linearCircleToggleVal: false,
  pulleyToggleVal: true,
  pixelInchesToggleVal: true,
  refernceVal: '1',
  yellowPulleyDiameter: 1,
  greenPulleyDiameter: null,
  wrapAngle: null,
  centerDistance: null,
  pulley1Position: null,
  pulley2Position: null,
  pulley1Scale: 1,
  pulley2Scale: 1,
  isGreenPulleyActive: false,
});

export interface KeptPoints {
  pulley1: Point | null;
  pulley2: Point | null;
}

/** The record written to the slice; the positions are the last points the circles reported. */
export function storedPulleysRecord(copy: PictureMeasuresRecord, kept: KeptPoints, wrapAngle: string | null) {
  return {
    measurementState: copy.measurementState,
    picture: copy.picture,
    refernceVal: copy.refernceVal,
    pixelInchesToggleVal: true,
    yellowPulleyDiameter: copy.yellowPulleyDiameter,
    greenPulleyDiameter: copy.greenPulleyDiameter,
    pulley1Scale: copy.pulley1Scale,
    pulley2Scale: copy.pulley2Scale,
    centerDistance: copy.centerDistance,
    pulley1Position: kept.pulley1,
    pulley2Position: kept.pulley2,
    wrapAngle,
    isGreenPulleyActive: copy.isGreenPulleyActive,
  } as PictureMeasuresRecord;
}

/** The wrap angle on the reference pulley, two decimals. */
export function pulleysWrapAngle(copy: Pick<PictureMeasuresRecord, 'refernceVal' | 'greenPulleyDiameter' | 'centerDistance'>): string {
  return calculateWrapAngle(copy.refernceVal, copy.greenPulleyDiameter, copy.centerDistance);
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The four result rows: label key and value text. */
export function pulleyResultRows(copy: PictureMeasuresRecord, wrapAngle: string) {
  const unit = copy.pixelInchesToggleVal === false ? 'mm' : 'in';
  const green = copy.greenPulleyDiameter === null ? '' : trimText(String(copy.greenPulleyDiameter));
  return [
    { key: 'yellowPulleyDiameter', value: `${shown(copy.refernceVal)} ${unit}` },
    { key: 'greenPulleyDiameter', value: `${green} ${unit}` },
    { key: 'pulleyCenterDistance', value: `${shown(copy.centerDistance)} ${unit}` },
    { key: 'wrappingAngle', value: `${trimText(wrapAngle)} Deg` },
  ] as const;
}


/** A keystroke in the reference diameter: taken, refused as typed, or beyond any pulley (the range alert). */
export const referenceKeystroke = (text: string) => checkKeystroke(text, FIELD_LIMITS.referenceDiameter);

/**
 * The diameter the field confirms: what was typed, or, when that cannot be a diameter (0, a bare
 * comma), the last one confirmed, with the range alert. Empty stays empty (the results keep their values).
 */
export function referenceConfirmed(typed: string, last: string): { text: string; refused: boolean } {
  return checkNumberEntry(typed, FIELD_LIMITS.referenceDiameter).kind === 'refused' ? { text: last, refused: true } : { text: typed, refused: false };
}
