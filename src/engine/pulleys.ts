/*
 * Solves the pulley relation in which teeth times rpm is equal on both pulleys, for whichever
 * quantity is wanted, and returns display text. Inputs pass through toNumber, so a missing one
 * ends as "NaN".
 */
import { fixedText, NumberLike, toNumber, trimmedFixedText } from './numberText';

/** Speed ratio, big teeth over small teeth: two decimals, trimmed. */
export function calculatePulleyRatio(smallTeeth: NumberLike, bigTeeth: NumberLike): string {
  return trimmedFixedText(toNumber(bigTeeth) / toNumber(smallTeeth), 2);
}

export function getLargePulleyRPM(bigTeeth: NumberLike, smallRpm: NumberLike, smallTeeth: NumberLike): string {
  // 1750 rpm on 31 teeth against 62 gives 875.0, trimmed to "875"; zero big teeth gives
  // "Infinity".
  return trimmedFixedText((toNumber(smallRpm) * toNumber(smallTeeth)) / toNumber(bigTeeth), 1);
}

export function getSmallPulleyRPM(bigTeeth: NumberLike, bigRpm: NumberLike, smallTeeth: NumberLike): string {
  return trimmedFixedText((toNumber(bigTeeth) * toNumber(bigRpm)) / toNumber(smallTeeth), 1);
}

/** A tooth count is whole: truncated, never rounded up. Anything not finite reads NaN. */
function teethText(value: number): string {
  // 31 teeth at 1750 rpm driving 900 rpm gives 60.28, shown as "60".
  return Number.isFinite(value) ? fixedText(Math.trunc(value), 0) : 'NaN';
}

export function getLargePulleyTeeth(smallTeeth: NumberLike, smallRpm: NumberLike, bigRpm: NumberLike): string {
  return teethText((toNumber(smallTeeth) * toNumber(smallRpm)) / toNumber(bigRpm));
}

export function getSmallPulleyTeeth(bigTeeth: NumberLike, bigRpm: NumberLike, smallRpm: NumberLike): string {
  return teethText((toNumber(bigTeeth) * toNumber(bigRpm)) / toNumber(smallRpm));
}
