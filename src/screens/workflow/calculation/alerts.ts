import { showAlert } from '../../../kit/alert';
import { t, type TextKey } from '../../../texts';

/** The calculation page's input alerts: titled "Alert", one "Ok" that only closes it. */
export function alertInput(message: string): void {
  showAlert(t('Alert'), message, [{ text: t('Ok') }], { cancelable: true });
}

export const alertKey = (key: TextKey) => alertInput(t(key));
