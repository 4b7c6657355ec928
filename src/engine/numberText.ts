/**
 * Number texts shown by every screen that displays a computed value.
 * Screens show these texts exactly as returned, so the rules here are part of
 * the contract: fixed-n text, trimmed text, and NaN / Infinity spelled out.
 */

/** A value as the screens hold it: a number, a numeric text, or nothing. */
export type NumberLike = number | string | null | undefined;

/**
 * The numeric value of a field. Empty or missing gives NaN (not 0, which is
 * what `Number('')` would say), so a missing input shows up as an empty result.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    return value.trim() === '' ? NaN : Number(value);
  }
  return NaN;
}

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
