/*
 * Pins the texts shown for the power rating and the belt speed, above all what stands in for a
 * missing result.
 */
import { beltSpeedText, powerRatingText } from './resultsDisplay';

test.each([
  ['34', '34.0'],
  ['150', '150.0'],
  ['', '0.0'],
  [null, '0.0'],
])('power rating %p shows %p', (rating, shown) => {
  expect(powerRatingText(rating)).toBe(shown);
});

// An empty speed shows 0 only while an input is missing; with all three given it stays empty.
test.each([
  ['computed', '1425', { pitch: '8', teeth: '31', rpm: '1750' }, '1425'],
  ['nothing given', '', { pitch: null, teeth: '', rpm: '' }, '0'],
  ['no speed yet', '', { pitch: '8', teeth: '31', rpm: '' }, '0'],
  ['all given but not a number', '', { pitch: '8', teeth: '31', rpm: '1750' }, ''],
])('belt speed, %s', (_name, speed, drive, shown) => {
  expect(beltSpeedText(speed, drive)).toBe(shown);
});
