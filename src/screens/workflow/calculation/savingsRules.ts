import { calculatePotentialSavings, readNumber, type NumberLike } from '../../../engine';
import { isPresent, type Maybe } from './pulleyRules';

export type SavingsField = 'hoursPerDay' | 'daysPerWeek' | 'weeksPerYear';
export type WarningKey = 'hourWarning' | 'dayWarning' | 'weekWarning';

/** The limits of each period field and what is stored when a value is outside them. */
export const SAVINGS_LIMITS: Readonly<Record<SavingsField, { high: number; fallback: string; warning: WarningKey }>> = Object.freeze({
  hoursPerDay: { high: 24, fallback: '24', warning: 'hourWarning' },
  daysPerWeek: { high: 7, fallback: '7', warning: 'dayWarning' },
  weeksPerYear: { high: 52, fallback: '52', warning: 'weekWarning' },
});

/** What a period field's text leads to: `shown` is the field's new text, `report` what the working copy takes. */
export type PeriodCheck = { shown: string; report?: string; alert?: WarningKey | 'powerWarning' };

export function checkPeriodField(field: SavingsField, text: string, power: Maybe): PeriodCheck {
  if (!isPresent(power)) return { shown: '', alert: 'powerWarning' };
  if (!isPresent(text)) return { shown: '' };
  const { high, fallback, warning } = SAVINGS_LIMITS[field];
  const value = readNumber(text);
  if (value >= 1 && value <= high) return { shown: text, report: text };
  return { shown: '', report: fallback, alert: warning };
}

/**
 * The yearly saving text (the power in HP), or empty while one of the five values is missing or
 * is not a number: a drive loaded with a spoilt value shows no saving rather than $NaN.
 */
export function savingText(hours: Maybe, days: Maybe, weeks: Maybe, cost: Maybe, power: NumberLike): string {
  const values = [hours, days, weeks, cost, power];
  if (!values.every((value) => isPresent(value) && Number.isFinite(readNumber(value)))) return '';
  return calculatePotentialSavings(hours, days, weeks, cost, power);
}
