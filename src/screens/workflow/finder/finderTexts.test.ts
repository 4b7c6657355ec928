/*
 * Checks the finder's sentences about a search's outcome against the real English dictionary, so a
 * change of wording there fails here too. The reasons are written by hand, without running a
 * search, and each meets the same form, whose typed texts are quoted beside the reason's figures.
 */
import type { NoDriveReason } from '../../../engine';
import { en } from '../../../texts/en';
import { INITIAL_FORM, type FinderForm } from './finderForm';
import { fill, matchedText, reasonText } from './finderTexts';

const t = (key: keyof typeof en) => en[key];
/**
 * The width of 10 is quoted by the belts case; the tolerance of 2 and service factor of 1.4 come
 * from INITIAL_FORM.
 */
const form: FinderForm = { ...INITIAL_FORM, power: '10', motorRpm: '1750', driven: '875', centerMin: '15', centerMax: '30', maxWidth: '10' };

test.each<[string, NoDriveReason, string]>([
  ['input', { condition: 'input' }, en.finderReasonInput],
  ['belts', { condition: 'belts', narrowestWidth: 12 }, 'No belt is as narrow as 10 mm: the narrowest is 12 mm.'],
  ['no lists', { condition: 'belts', narrowestWidth: null }, 'No belt lists for this pitch.'],
  ['ratio', { condition: 'ratio', closestRatio: 72 / 22, smallTeeth: 22, bigTeeth: 72 }, 'No pulley pair is within ±2 % of the ratio 2: the closest is 3.27 (22/72); allow a larger tolerance.'],
  ['speed', { condition: 'speed', rpm: 6000, low: 10, high: 5500 }, 'The pulley speed 6000 rpm is outside the rating table (10 to 5500 rpm).'],
  ['rating', { condition: 'rating', smallTeeth: 72, smallRpm: 5500 }, 'The rating table has no rating for 72 teeth at 5500 rpm; take fewer teeth or a lower speed.'],
  ['centre distance', { condition: 'centerDistance', closest: 99.2 }, 'No belt gives a center distance from 15 to 30 in: the closest is 99.20 in; widen the range.'],
  [
    'service factor',
    { condition: 'serviceFactor', best: 1.21, width: 21, pitch: 8, advice: 'widerBelt' },
    'No drive reaches service factor 1.4: the best is 1.21 at 21 mm (8 mm pitch); allow a wider belt.',
  ],
])('why nothing matched: %s', (_, reason, text) => {
  // The wanted ratio 2 prints without decimals and 72/22 as 3.27, while inches keep two places, so
  // 99.2 reads 99.20.
  expect(reasonText(reason, 2, form, t)).toBe(text);
});

test.each([
  [1, 1, '1 drive matches.'],
  [7, 7, '7 drives match.'],
  [832, 20, '832 drives match; the best 20 are shown.'],
])('%i matched, %i shown', (matched, shown, text) => {
  // An array with a length but no drives is enough, as matchedText reads only the length.
  expect(matchedText({ matched, drives: new Array(shown) }, t)).toBe(text);
});

test('a place without a value stays as it is', () => {
  expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
});
