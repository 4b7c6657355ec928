import type { NumberLimits } from '../engine/numberEntry';

/*
 * The plain physical range of each free numeric field: what a belt drive can have, wide enough
 * for every real motor and pulley. The rating-table fields (teeth, pulley speeds) and the savings
 * periods have narrower ranges of their own.
 */
export const FIELD_LIMITS = Object.freeze({
  /** Motor power, in kW or HP. 0 is allowed: the service factor is then Infinity. */
  motorPower: { min: 0, max: 10000 },
  /** Energy price in $ per kWh. */
  costPerKWH: { min: 0, max: 100 },
  /** The known pulley diameter on a photo, in the unit the user has in mind (inches or mm). */
  referenceDiameter: { min: 0, max: 10000, aboveMin: true },
  /** Motor speed, rpm. */
  motorRPM: { min: 0, max: 100000 },
} satisfies Record<string, NumberLimits>);
