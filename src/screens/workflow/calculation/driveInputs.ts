import { powerInHP, type DriveInputs } from '../../../engine';
import type { CalculationRecord } from '../../../store/calculation';

/**
 * The drive the results section rates, taken from the calculation record. The page and the drive
 * report both read the drive through here, so they always rate the same numbers. The formulas
 * take horsepower: a power typed in kW is converted, the field keeps its unit.
 */
export function driveInputsFrom({ motor, belt, pulley }: Pick<CalculationRecord, 'motor' | 'belt' | 'pulley'>): DriveInputs {
  return {
    motorPower: powerInHP(motor.motorPower, motor.isMotorPowetToggleSelected),
    length: belt.length,
    width: belt.width,
    pitch: belt.pitch,
    beltMass: belt.beltMass,
    bigPulleyTeeth: pulley.bigPulleyTeeth,
    smallPulleyTeeth: pulley.smallPulleyTeeth,
    smallPulleyRPM: pulley.smallPulleyRPM,
    isSmallPulleyAttachedToMotor: pulley.isSmallPulleyAttachedToMotor,
  };
}
