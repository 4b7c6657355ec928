import { fixedText, NumberLike, toNumber, trimText } from './numberText';

export const HP_PER_KW = 1.34102;

/** kW → hp for the kW/HP switch: two decimals, trimmed, in shortest form ("-0" becomes "0"). */
export function kwToHp(kw: NumberLike): string {
  return String(Number(trimText(fixedText(HP_PER_KW * toNumber(kw), 2))));
}

/** hp → kW for the kW/HP switch: two decimals, trimmed. */
export function hpToKw(hp: NumberLike): string {
  return trimText(fixedText(toNumber(hp) / HP_PER_KW, 2));
}

/**
 * The motor power in horsepower, which every rating and savings formula takes, from the power
 * field and its switch (true: the field is in HP). The field keeps the unit the user chose.
 */
export function powerInHP(power: NumberLike, isHP: boolean): number {
  const value = toNumber(power);
  return isHP ? value : value * HP_PER_KW;
}
