/**
 * Number texts shown by every screen that displays a computed value.
 * Screens show these texts exactly as returned, so the rules here are part of
 * the contract: fixed-n text, trimmed text, and NaN / Infinity spelled out.
 */

/** A value as the screens hold it: a number, a numeric text, or nothing. */
export type NumberLike = number | string | null | undefined;

// Digits with one decimal point or comma (phones in much of Europe type "7,5"), optionally signed
// and with an exponent, as the app's own texts may carry one.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The numeric value of a field or a stored text: the one parser every screen and formula reads
 * numbers with. A comma is read as the decimal point. Empty, missing or anything else that is not
 * a decimal number gives NaN (not 0, which is what `Number('')` would say; not 16 for "0x10"), so
 * a missing input shows up as an empty result. "Infinity" reads back what `fixedText` writes.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === 'Infinity' || text === '+Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  return DECIMAL_TEXT.test(text) ? Number(text.replace(',', '.')) : NaN;
}

/** The name the formulas use for `readNumber`. */
export const toNumber = readNumber;

/**
 * `value` rounded to `digits` decimals and written with exactly that many
 * digits after the point. Ties in the exact double go away from zero (what
 * `toFixed` does), so 1.005 — really 1.00499… — gives "1.00".
 */
export function fixedText(value: number, digits: number): string {
  const n = Math.min(100, Math.max(0, Math.trunc(digits) || 0));
  if (typeof value !== 'number') return fixedText(toNumber(value), n);
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Math.abs(value) < 1e21) return value.toFixed(n);
  // toFixed switches to exponent form from 1e21 on; such doubles are whole.
  const whole = BigInt(value).toString();
  return n > 0 ? `${whole}.${'0'.repeat(n)}` : whole;
}

/**
 * Drops trailing zeros after the decimal point, then a bare point:
 * "12.50" → "12.5", "12.00" → "12", "1.05" stays. Digits before the point stay.
 */
export function trimText(text: string): string {
  if (typeof text !== 'string') return trimText(String(text));
  if (text.indexOf('.') < 0) return text;
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 48 /* 0 */) end--;
  if (end > 0 && text.charCodeAt(end - 1) === 46 /* . */) end--;
  return text.slice(0, end);
}

/** Fixed-n text, then trimmed. */
export function trimmedFixedText(value: number, digits: number): string {
  return trimText(fixedText(value, digits));
}

/** Whole-number text, halves upward; NaN and Infinity as in `fixedText`. */
export function roundedText(value: number): string {
  return fixedText(Math.round(value), 0);
}
