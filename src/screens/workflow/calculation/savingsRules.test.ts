/*
 * Pins what an edited period field leads to and when a yearly saving is shown. Both tables call
 * the rules directly with text as typed, so neither a screen nor a store is involved.
 */
import { checkPeriodField, savingText } from './savingsRules';

// A value outside 1 to the limit empties the field yet reports the limit: 25 hours gives shown ''
// and report '24'. A missing key in the expected object means that nothing is reported or no alert
// is raised.
test.each([
  ['power missing', 'hoursPerDay', '8', '', { shown: '', alert: 'powerWarning' }],
  ['power none', 'weeksPerYear', '52', null, { shown: '', alert: 'powerWarning' }],
  ['emptied', 'hoursPerDay', '', '10', { shown: '' }],
  ['in range', 'hoursPerDay', '8', '10', { shown: '8', report: '8' }],
  ['fraction in range', 'daysPerWeek', '5.5', '10', { shown: '5.5', report: '5.5' }],
  ['25 hours', 'hoursPerDay', '25', '10', { shown: '', report: '24', alert: 'hourWarning' }],
  ['0 hours', 'hoursPerDay', '0', '10', { shown: '', report: '24', alert: 'hourWarning' }],
  ['8 days', 'daysPerWeek', '8', '10', { shown: '', report: '7', alert: 'dayWarning' }],
  ['53 weeks', 'weeksPerYear', '53', '10', { shown: '', report: '52', alert: 'weekWarning' }],
  ['not a number', 'weeksPerYear', 'x', '10', { shown: '', report: '52', alert: 'weekWarning' }],
  ['a decimal comma', 'hoursPerDay', '7,5', '10', { shown: '7,5', report: '7,5' }],
] as const)('%s', (_name, field, text, power, check) => {
  expect(checkPeriodField(field, text, power)).toEqual(check);
});

test.each([
  [['24', '7', '52', '0.1', '10'], '433.70'],
  [['24', '7', '52', '', '10'], ''],
  [['24', '7', '52', '0.1', null], ''],
  [['', '7', '52', '0.1', '10'], ''],
  [['24', '7', '52', '0,1', '10'], '433.70'],
  // A drive loaded with a spoilt value shows no saving, not $NaN.
  [['24', '7', '52', '0.1', 'abc'], ''],
  [['24', '7', '52', 'x', '10'], ''],
])('saving of %j is %p', (args, saving) => {
  // The cast turns the row back into a five-value tuple, which the spread into fixed parameters
  // needs.
  expect(savingText(...(args as [string, string, string, string, string | null]))).toBe(saving);
});
