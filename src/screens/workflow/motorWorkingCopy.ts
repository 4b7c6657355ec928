import { checkKeystroke, checkNumberEntry, type NumberLimits } from '../../engine';
import type { MotorRecord } from '../../store/motor';
import type { PictureRecord } from '../../store/types';

/** What a flip of the power switch changes: the unit always, the power only to a converted number above 0. */
export function motorAfterToggle(toHP: boolean, converted: string): Partial<MotorRecord> {
  return Number(converted) > 0 ? { kwToHPCalculate: toHP, motorPower: converted } : { kwToHPCalculate: toHP };
}

/** The stored picture for what the panel reported: a copy, or the empty record for none. */
export function motorPictureFor(picture: PictureRecord | null): PictureRecord {
  return picture ? { ...picture } : {};
}

/**
 * A keystroke in a numeric field of the page: `typed` the field takes the text, `kept` it keeps
 * its text (the keystroke cannot lead to a number), `alert` the value is beyond the field's range.
 */
export const motorKeystroke = (text: string, limits: NumberLimits) => checkKeystroke(text, limits);

/** The end of editing a numeric field: the text the field and the working copy take, and whether to alert. */
export function motorFieldEnded(text: string, stored: string, limits: NumberLimits): { text: string; alert: boolean } {
  return checkNumberEntry(text, limits).kind === 'refused' ? { text: stored, alert: true } : { text, alert: false };
}
