/*
 * What a numeric field accepts. Every field of the app reads its text with `readNumber` and
 * checks it here, so "7,5" and "7.5" mean the same everywhere and no field hands a formula a
 * value that cannot be one of its own (a negative power, a diameter of 1e308).
 */
import { readNumber } from './numberText';

/** The values a field can hold; both ends included unless `aboveMin` (a diameter of 0 is none). */
export interface NumberLimits {
  min: number;
  max: number;
  aboveMin?: boolean;
}

// What can stand in a field on the way to a number: digits and at most one point or comma.
const TYPED_TEXT = /^\d*[.,]?\d*$/;

/**
 * Whether `text` may stand in a numeric field while it is typed: empty, or digits with at most
 * one decimal point or comma ("7,", ",5"). A minus sign, letters or a second point are refused
 * as typed: no field of the app holds a negative value.
 */
export function isTypedNumber(text: string): boolean {
  return typeof text === 'string' && TYPED_TEXT.test(text.trim());
}

export type NumberEntry =
  | { kind: 'empty' }
  | { kind: 'value'; value: number }
  /** Not a number, not finite, or outside the limits. */
  | { kind: 'refused' };

/** The value of a field's text, or why there is none. */
export function checkNumberEntry(text: string | null | undefined, limits: NumberLimits): NumberEntry {
  if (typeof text !== 'string' || text.trim() === '') return { kind: 'empty' };
  const value = readNumber(text);
  if (!Number.isFinite(value) || !withinLimits(value, limits)) return { kind: 'refused' };
  return { kind: 'value', value };
}

export function withinLimits(value: number, limits: NumberLimits): boolean {
  const { min, max, aboveMin } = limits ?? {};
  return (aboveMin ? value > min : value >= min) && value <= max;
}

/**
 * What a keystroke in a field that reports every keystroke leads to: `typed` the text is taken;
 * `kept` it is refused as typed (the field keeps its text); `alert` it is a number beyond the
 * field's limits, refused with the field's alert. A number below the lowest value is taken while
 * it is typed ("0" on the way to "0.5"); the end of editing decides on it.
 */
export function checkKeystroke(text: string, limits: NumberLimits): 'typed' | 'kept' | 'alert' {
  if (!isTypedNumber(text)) return 'kept';
  const value = readNumber(text);
  if (Number.isFinite(value) && value > limits?.max) return 'alert';
  return 'typed';
}
