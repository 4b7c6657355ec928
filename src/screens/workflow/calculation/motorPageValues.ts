import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import { checkNumberEntry } from '../../../engine';
import type { MotorRecord } from '../../../store/motor';

/** What the Calculation page can take over from the Motor page; null where the Motor page holds nothing usable. */
export interface MotorPageValues {
  power: { text: string; isHP: boolean } | null;
  rpm: string | null;
}

const usable = (text: string | null | undefined, limits: { min: number; max: number }) =>
  checkNumberEntry(text, limits).kind === 'value' ? (text as string).trim() : null;

/** The Motor page's power (with its unit; `kwToHPCalculate` true is HP, as the Calculation switch) and speed. */
export function motorPageValues(motor: Pick<MotorRecord, 'motorPower' | 'kwToHPCalculate' | 'rpm'>): MotorPageValues {
  const power = usable(motor.motorPower, FIELD_LIMITS.motorPower);
  return {
    power: power === null ? null : { text: power, isHP: motor.kwToHPCalculate === true },
    rpm: usable(motor.rpm, FIELD_LIMITS.motorRPM),
  };
}

export const hasMotorPageValues = (values: MotorPageValues) => values.power !== null || values.rpm !== null;
