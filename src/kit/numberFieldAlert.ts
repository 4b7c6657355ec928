import type { NumberLimits } from '../engine/numberEntry';
import { t } from '../texts';
import { showAlert } from './alert';

/** "Values needs to be between 0 and 10000": the app's range alert, for the limits of a field. */
export function rangeAlertText({ min, max }: NumberLimits): string {
  return `${t('rangeWarningStart')}${min}${t('rangeWarningJoin')}${max}`;
}

/** A numeric field's refusal: titled "Alert", one "Ok" that only closes it. */
export function alertNumberRange(limits: NumberLimits): void {
  showAlert(t('Alert'), rangeAlertText(limits), [{ text: t('Ok') }], { cancelable: true });
}
