import type { DriveInputs } from './driveResults';

/**
 * The typical drive the formulas are checked against: 10 HP at 1750 rpm on 31 / 62 teeth with an
 * 8 mm pitch belt, 21 mm wide and 1600 mm long (96 g/m). Tests and benches start from it.
 */
export const WORKED_DRIVE: DriveInputs = {
  motorPower: 10,
  length: 1600,
  width: 21,
  pitch: 8,
  beltMass: 96,
  bigPulleyTeeth: 62,
  smallPulleyTeeth: 31,
  smallPulleyRPM: 1750,
  isSmallPulleyAttachedToMotor: true,
};

/** Its results as the Calculation page stores them. */
export const WORKED_DRIVE_RESULTS = {
  beltPowerRating: '34',
  serviceFactor: '3.40',
  linearSpeed: '1425',
  operationalHubLoad: '269',
  tensionNew: '76.73',
  tensionUsed: '64.85',
} as const;
