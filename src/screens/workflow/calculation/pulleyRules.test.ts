/*
 * Checks the rules behind the four pulley inputs: the range a pitch allows, the verdict on one
 * edited field, the value derived from the other three, and the ratio, centre distance and speed
 * text. Values travel as strings, and an empty string counts as not given.
 */
import { checkPulleyField, deriveFourthValue, rangesForPitch, ratioAndCenterDistance, wholeNumberText, type PulleyValues } from './pulleyRules';

/**
 * Starts from four empty strings, so a case names just the fields it needs and the others count as
 * missing.
 */
const values = (v: Partial<PulleyValues> = {}): PulleyValues => ({
  smallPulleyTeeth: '',
  smallPulleyRPM: '',
  bigPulleyTeeth: '',
  bigPulleyRPM: '',
  ...v,
});

// A null pitch reads as the number 0 and gets the pitch 14 limits. Code that must insist on a
// pitch has to test for it first, as checkPulleyField does.
test.each([
  ['8', { teeth: { low: 22, high: 72 }, speed: { low: 10, high: 5500 } }],
  ['14', { teeth: { low: 22, high: 64 }, speed: { low: 10, high: 4000 } }],
  [null, { teeth: { low: 22, high: 64 }, speed: { low: 10, high: 4000 } }],
])('ranges for pitch %p', (pitch, ranges) => {
  expect(rangesForPitch(pitch)).toEqual(ranges);
});

// The order of the checks decides which alert wins: empty text, then pitch, then range, then the
// comparison with the other pulley. Big teeth 30 lie within 22 to 72, so they get as far as the
// comparison with 44 and give teethWarning. "abc" reads as NaN, which fails the range test. Equal
// teeth pass, because the big pulley is refused only when it has strictly fewer.
test.each([
  ['empty field', 'smallPulleyTeeth', '', '8', {}, { kind: 'empty' }],
  ['no pitch', 'smallPulleyTeeth', '22', null, {}, { kind: 'alert', message: { key: 'pitchWarning' } }],
  ['no pitch, speed', 'bigPulleyRPM', '700', undefined, {}, { kind: 'alert', message: { key: 'pitchWarning' } }],
  ['teeth above pitch 14', 'smallPulleyTeeth', '70', '14', {}, { kind: 'alert', message: { key: 'range', low: 22, high: 64 } }],
  ['teeth below pitch 8', 'bigPulleyTeeth', '21', '8', {}, { kind: 'alert', message: { key: 'range', low: 22, high: 72 } }],
  ['speed above pitch 8', 'smallPulleyRPM', '5501', '8', {}, { kind: 'alert', message: { key: 'range', low: 10, high: 5500 } }],
  ['not a number', 'smallPulleyRPM', 'abc', '8', {}, { kind: 'alert', message: { key: 'range', low: 10, high: 5500 } }],
  ['big teeth fewer', 'bigPulleyTeeth', '30', '8', { smallPulleyTeeth: '44' }, { kind: 'alert', message: { key: 'teethWarning' } }],
  ['small teeth more', 'smallPulleyTeeth', '50', '8', { bigPulleyTeeth: '44' }, { kind: 'alert', message: { key: 'teethWarning' } }],
  ['equal teeth', 'bigPulleyTeeth', '44', '8', { smallPulleyTeeth: '44' }, { kind: 'report', value: '44' }],
  ['big speed above small', 'bigPulleyRPM', '2900', '8', { smallPulleyRPM: '1450' }, { kind: 'alert', message: { key: 'rpmWarning' } }],
  ['fractional speed in range', 'smallPulleyRPM', '1450.5', '8', {}, { kind: 'report', value: '1450.5' }],
  ['edge of range', 'smallPulleyTeeth', '72', '8', {}, { kind: 'report', value: '72' }],
] as const)('check: %s', (_name, field, text, pitch, others, result) => {
  expect(checkPulleyField(field, text, pitch, values(others))).toEqual(result);
});

// Teeth times speed is the same on both pulleys: 22 * 1450 / 44 = 725. Derived teeth lose their
// fraction, 22 * 1450 / 1000 = 31.9 giving 31, while speeds keep it, 22 * 1451 / 44 = 725.5. A
// result outside the range, 44 * 5000 / 22 = 10000, is still returned, flagged with inRange false.
// With two values missing, or none, there is nothing to derive and the result is null.
test.each([
  ['big speed', { smallPulleyTeeth: '22', smallPulleyRPM: '1450', bigPulleyTeeth: '44' }, '8', { field: 'bigPulleyRPM', value: '725', inRange: true }],
  ['small speed', { smallPulleyTeeth: '22', bigPulleyTeeth: '44', bigPulleyRPM: '100' }, '8', { field: 'smallPulleyRPM', value: '200', inRange: true }],
  ['small speed out of range', { smallPulleyTeeth: '22', bigPulleyTeeth: '44', bigPulleyRPM: '5000' }, '8', { field: 'smallPulleyRPM', value: '10000', inRange: false }],
  ['big teeth truncated', { smallPulleyTeeth: '22', smallPulleyRPM: '1450', bigPulleyRPM: '1000' }, '8', { field: 'bigPulleyTeeth', value: '31', inRange: true }],
  ['small teeth', { bigPulleyTeeth: '44', bigPulleyRPM: '725', smallPulleyRPM: '1450' }, '14', { field: 'smallPulleyTeeth', value: '22', inRange: true }],
  ['half rpm kept', { smallPulleyTeeth: '22', smallPulleyRPM: '1451', bigPulleyTeeth: '44' }, '8', { field: 'bigPulleyRPM', value: '725.5', inRange: true }],
  ['two missing', { smallPulleyTeeth: '22', bigPulleyTeeth: '44' }, '8', null],
  ['none missing', { smallPulleyTeeth: '22', smallPulleyRPM: '1450', bigPulleyTeeth: '44', bigPulleyRPM: '725' }, '8', null],
] as const)('derive: %s', (_name, given, pitch, derived) => {
  expect(deriveFourthValue(values(given), pitch)).toEqual(derived);
});

// The ratio needs the teeth alone, 44 / 22 = 2, so it is still given when a null length or pitch
// leaves the centre distance null.
test.each([
  ['length and pitch', '1000', '8', { ratio: '2', centerDistance: '14.45' }],
  ['no length', null, '8', { ratio: '2', centerDistance: null }],
  ['no pitch', '1000', null, { ratio: '2', centerDistance: null }],
])('ratio and centre distance, %s', (_name, length, pitch, result) => {
  expect(ratioAndCenterDistance(values({ smallPulleyTeeth: '22', bigPulleyTeeth: '44' }), length, pitch)).toEqual(result);
});

// "14." is a number still being typed and reads as 14. Text that is not a number comes back
// unchanged, so "x" does not turn into "NaN".
test.each([
  ['725.5', '726'],
  ['1450', '1450'],
  ['14.', '14'],
  ['', ''],
  [null, ''],
  ['x', 'x'],
])('speed %p shown as %p', (text, shown) => {
  expect(wholeNumberText(text)).toBe(shown);
});
