/*
 * Keeps the inputs and results of a belt drive calculation together as one record in the store.
 * The reducer and both creators come from `recordSlice`, so an update replaces the record as a
 * whole: a caller that changes one field has to pass the others along, or they are lost. Screens
 * read the record back through the selector at the end.
 */
import type { DriveResults } from '../engine/driveResults';
import { recordSlice } from './slice';

/* All values are held as the text that was typed or derived. */

export interface CalculationMotor {
  /**
   * Starts as '' but may also be null, so a test for "nothing entered" has to cover both.
   */
  motorPower: string | null;
  /** true = HP, false = kW. */
  isMotorPowetToggleSelected: boolean;
}

export interface CalculationBelt {
  pitch: string | null;
  width: string | null;
  length: string | null;
  beltResult: unknown;
  beltMass: string | null;
}

export interface CalculationPulley {
  smallPulleyTeeth: string;
  smallPulleyRPM: string;
  bigPulleyTeeth: string;
  bigPulleyRPM: string;
  ratio: string;
  isSmallPulleyAttachedToMotor: boolean;
  centerDistance: string;
}

/** The six results as the rating procedure returns them. */
export type CalculationResult = DriveResults;

export interface CalculationSavings {
  hoursPerDay: string;
  daysPerWeek: string;
  weeksPerYear: string;
  costPerKWH: string;
  potentialSaving: string;
}

export interface CalculationRecord {
  motor: CalculationMotor;
  belt: CalculationBelt;
  pulley: CalculationPulley;
  calculationResult: CalculationResult;
  savings: CalculationSavings;
  isOutOfRange: boolean;
}

/**
 * Loading a drive dispatches such types as plain actions, so the text itself matters, not just the
 * constant.
 */
export const VESSA_CALCULATION_UPDATE = 'VESSA_CALCULATION_UPDATE';
export const VESSA_CALCULATION_CLEAR = 'VESSA_CALCULATION_CLEAR';

/**
 * The running time starts at 24 h × 7 days × 52 weeks = 8736 hours a year. Clearing copies the top
 * level only, so a cleared record shares its nested objects with this constant; replace them,
 * never write into them.
 */
export const calculationInitialState: Readonly<CalculationRecord> = {
  motor: { motorPower: '', isMotorPowetToggleSelected: true },
  belt: { pitch: null, width: null, length: null, beltResult: null, beltMass: null },
  pulley: {
    smallPulleyTeeth: '',
    smallPulleyRPM: '',
    bigPulleyTeeth: '',
    bigPulleyRPM: '',
    ratio: '',
    isSmallPulleyAttachedToMotor: true,
    centerDistance: '',
  },
  calculationResult: {
    beltPowerRating: '',
    serviceFactor: '',
    linearSpeed: '',
    operationalHubLoad: '',
    tensionNew: '',
    tensionUsed: '',
  },
  savings: { hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52', costPerKWH: '', potentialSaving: '' },
  isOutOfRange: false,
};

const slice = recordSlice<CalculationRecord>(calculationInitialState, { update: VESSA_CALCULATION_UPDATE, clear: VESSA_CALCULATION_CLEAR });

export const calculationReducer = slice.reducer;

export const calculationUpdateAction = slice.update;
export const clearVessaCalculation = slice.clear;

/**
 * The slice is mounted under `calculationReducer`, which is also its key in a saved drive.
 */
export const selectCalculation = (state: { calculationReducer: CalculationRecord }) => state.calculationReducer;
