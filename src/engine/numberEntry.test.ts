/*
 * Follows the text of a numeric field from keystroke to accepted value: which characters may stand
 * while typing, what the finished text yields within its limits, and how a power is converted to
 * HP.
 */
import { checkKeystroke, checkNumberEntry, isTypedNumber, powerInHP } from './index';

const POWER = { min: 0, max: 10000 };
/**
 * With aboveMin the lower end is excluded, so 0 is refused here but accepted as a power.
 */
const DIAMETER = { min: 0, max: 10000, aboveMin: true };

test.each([
  ['', true],
  ['7', true],
  ['7,', true],
  [',5', true],
  ['7.5', true],
  [' 12 ', true],
  ['-5', false],
  ['abc', false],
  ['1e5', false],
  ['7.5.1', false],
  ['7,5.1', false],
])('isTypedNumber(%p) is %p', (text, expected) => {
  expect(isTypedNumber(text)).toBe(expected);
});

// Blank text is reported as empty, not refused. 1e308 is refused by the upper limit, 1e400 because
// it is not finite.
test.each([
  ['empty', '', POWER, { kind: 'empty' }],
  ['spaces', '  ', POWER, { kind: 'empty' }],
  ['missing', null, POWER, { kind: 'empty' }],
  ['a decimal comma', '7,5', POWER, { kind: 'value', value: 7.5 }],
  ['zero power', '0', POWER, { kind: 'value', value: 0 }],
  ['the top of the range', '10000', POWER, { kind: 'value', value: 10000 }],
  ['negative', '-5', POWER, { kind: 'refused' }],
  ['text', 'abc', POWER, { kind: 'refused' }],
  ['beyond the range', '1e308', POWER, { kind: 'refused' }],
  ['not finite', '1e400', POWER, { kind: 'refused' }],
  ['a zero diameter', '0', DIAMETER, { kind: 'refused' }],
  ['a small diameter', '0,5', DIAMETER, { kind: 'value', value: 0.5 }],
] as const)('checkNumberEntry: %s', (_name, text, limits, expected) => {
  expect(checkNumberEntry(text, limits)).toEqual(expected);
});

// Bad characters are caught before the limit is looked at, so only a well-formed number above
// 10000 raises the alert.
test.each([
  ['7', 'typed'],
  ['7,', 'typed'],
  ['0', 'typed'],
  ['', 'typed'],
  ['-', 'kept'],
  ['7a', 'kept'],
  ['10001', 'alert'],
] as const)('a keystroke leaving %p in a power field: %s', (text, expected) => {
  expect(checkKeystroke(text, POWER)).toBe(expected);
});

test.each([
  ['10', true, 10],
  ['7.457', false, 7.457 * 1.34102],
  ['7,457', false, 7.457 * 1.34102],
  ['', false, NaN],
])('powerInHP(%p, HP %p)', (power, isHP, expected) => {
  // NaN needs its own matcher, since toBeCloseTo fails when NaN is compared with NaN.
  if (Number.isNaN(expected)) expect(powerInHP(power, isHP)).toBeNaN();
  else expect(powerInHP(power, isHP)).toBeCloseTo(expected, 10);
});
