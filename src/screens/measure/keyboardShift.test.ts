/*
 * Checks when a focused field makes the content move and by how much; each case changes one value
 * of a base in which the field is covered.
 */
import { keyboardShiftOffset } from './keyboardShift';

const base = { windowHeight: 640, keyboardHeight: 300, statusBarHeight: 24, fieldBottom: 400, duration: 250 };

test.each([
  ['a covered field moves up by its distance under the keyboard', {}, -84],
  ['a field above the keyboard does not move', { fieldBottom: 200 }, null],
  ['a field just touching the keyboard does not move', { fieldBottom: 316 }, null],
  ['no animation duration: nothing moves', { duration: 0 }, null],
  ['an unknown field position: nothing moves', { fieldBottom: NaN }, null],
])('%s', (_name, change, offset) => {
  // The base gives 640 - 300 - (400 + 24) = -84; a field bottom of 316 gives exactly 0, which does
  // not count as covered.
  expect(keyboardShiftOffset({ ...base, ...change })).toBe(offset);
});
