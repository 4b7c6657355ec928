import { fixedText, NumberLike, toNumber } from './numberText';

/** 0.746 kW per hp; the yearly energy in kWh before the drive's efficiency. */
function yearlyEnergy(h: NumberLike, dw: NumberLike, wy: NumberLike, c: NumberLike, P: NumberLike): number {
  return 0.746 * toNumber(P) * toNumber(h) * toNumber(dw) * toNumber(wy) * toNumber(c);
}

/** Yearly energy cost through a synchronous drive (98 % efficient), fixed-2 text. */
export function calculateCost(h: NumberLike, dw: NumberLike, wy: NumberLike, c: NumberLike, P: NumberLike): string {
  return fixedText(yearlyEnergy(h, dw, wy, c, P) / 0.98, 2);
}

/** Yearly saving against a 92 % V-belt drive, fixed-2 text; the cost enters as its shown, rounded text. */
export function calculatePotentialSavings(h: NumberLike, dw: NumberLike, wy: NumberLike, c: NumberLike, P: NumberLike): string {
  return fixedText(yearlyEnergy(h, dw, wy, c, P) / 0.92 - Number(calculateCost(h, dw, wy, c, P)), 2);
}
