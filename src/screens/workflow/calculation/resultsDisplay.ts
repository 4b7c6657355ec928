import { fixedText, type DriveResults } from '../../../engine';
import { isPresent, type Maybe } from './pulleyRules';

/** The rated power with one decimal; 0.0 while there is none. */
export function powerRatingText(rating: Maybe): string {
  return isPresent(rating) ? fixedText(Number(rating), 1) : '0.0';
}

/**
 * The belt speed as shown. It is the pitch diameter times the speed, so while the pitch, the
 * teeth or the speed it is made of is not given, the belt stands: 0, not an empty field.
 */
export function beltSpeedText(speed: Maybe, drive: { pitch: unknown; teeth: unknown; rpm: unknown }): string {
  if (isPresent(speed)) return speed;
  return [drive.pitch, drive.teeth, drive.rpm].some((value) => !isPresent(value)) ? '0' : '';
}

export const EMPTY_RESULTS: Readonly<DriveResults> = Object.freeze({
  beltPowerRating: '',
  serviceFactor: '',
  linearSpeed: '',
  operationalHubLoad: '',
  tensionNew: '',
  tensionUsed: '',
});
