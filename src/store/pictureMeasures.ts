/*
 * Holds the state of a pulley measurement on a photo: the toggles, the entered or measured sizes
 * and where the two pulleys lie. An update replaces the record as a whole, so callers spread the
 * current or initial record and override what changed.
 */
import { recordSlice } from './slice';
import type { PictureRecord, Point } from './types';

/** Pulley measurement on a photo. Numbers where the slice starts, texts once the user has typed. */
export interface PictureMeasuresRecord {
  measurementState: number;
  picture: PictureRecord | null;
  linearCircleToggleVal: boolean;
  pulleyToggleVal: boolean;
  /** true = inches. */
  pixelInchesToggleVal: boolean;
  /** Reference (orange) pulley diameter. */
  refernceVal: number | string;
  /**
   * Can be a number, a text or null, so convert it before calculating with it.
   */
  yellowPulleyDiameter: number | string | null;
  greenPulleyDiameter: string | null;
  wrapAngle: string | null;
  centerDistance: string | null;
  /**
   * Null in a fresh record, as are the second position and both scales; check before reading x or
   * y.
   */
  pulley1Position: Point | null;
  pulley2Position: Point | null;
  pulley1Scale: number | null;
  pulley2Scale: number | null;
  isGreenPulleyActive: boolean;
}

export const PICTURE_MEASURES_UPDATE = 'PICTURE_MEASURES_UPDATE';
export const PICTURE_MEASURES_CLEAR = 'PICTURE_MEASURES_CLEAR';

/**
 * The reference starts as the number 1 in inches, and `measurementState` at 0, unlike the picture
 * measurement slices, which start at 1.
 */
export const pictureMeasuresInitialState: Readonly<PictureMeasuresRecord> = {
  measurementState: 0,
  picture: null,
  linearCircleToggleVal: false,
  pulleyToggleVal: true,
  pixelInchesToggleVal: true,
  refernceVal: 1,
  yellowPulleyDiameter: null,
  greenPulleyDiameter: null,
  wrapAngle: null,
  centerDistance: null,
  pulley1Position: null,
  pulley2Position: null,
  pulley1Scale: null,
  pulley2Scale: null,
  isGreenPulleyActive: false,
};

const slice = recordSlice<PictureMeasuresRecord>(pictureMeasuresInitialState, { update: PICTURE_MEASURES_UPDATE, clear: PICTURE_MEASURES_CLEAR });

export const pictureMeasuresReducer = slice.reducer;

export const updatePictureMeasure = slice.update;
export const clearPictureMeasure = slice.clear;

export const selectPictureMeasures = (state: { pictureMeasures: PictureMeasuresRecord }) => state.pictureMeasures;
