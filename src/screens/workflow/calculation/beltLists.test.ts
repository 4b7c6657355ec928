/*
 * Pins how catalogue or built-in dimension rows become option lists, how a width finds its mass,
 * and how the belt designation is put together. Pitches come one per row, while widths, lengths
 * and masses come from a single row with its values joined by "#".
 */
import { DEFAULT_DIMENSIONS } from '../../../engine';
import { beltDesignation, dimensionList, massForWidth, massList, pitchList } from './beltLists';

test.each([
  ['built-in', DEFAULT_DIMENSIONS.pitch, ['8', '14']],
  ['catalogue rows in any order', [{ pitch: '14' }, { pitch: '8' }], ['8', '14']],
  ['one empty row', [{ pitch: '' }], []],
  ['one row without the field', [{ pitch: null }], []],
])('pitches: %s', (_name, rows, list) => {
  expect(pitchList(rows)).toEqual(list);
});

test('built-in widths, lengths and masses of pitch 8 and 14', () => {
  expect(dimensionList(DEFAULT_DIMENSIONS.width_8mm, 'width')).toEqual(['12', '21', '36', '62']);
  const lengths8 = dimensionList(DEFAULT_DIMENSIONS.length_8mm, 'length');
  expect([lengths8.length, lengths8[0], lengths8[26]]).toEqual([27, '640', '4800']);
  const lengths14 = dimensionList(DEFAULT_DIMENSIONS.length_14mm, 'length');
  expect([lengths14.length, lengths14[0], lengths14[29]]).toEqual([30, '994', '5502']);
  expect(massList(DEFAULT_DIMENSIONS.mass_8mm)).toEqual(['55', '96', '164', '283']);
});

// Rows are ordered by their first number, so "12#21" (12) goes before "36#62" (36); the second row
// is dropped, not merged in.
test.each([
  ['several rows: the lowest first row is split', [{ width: '36#62' }, { width: '12#21' }], ['12', '21']],
  ['one empty row', [{ width: '' }], []],
  ['no rows', [], []],
])('widths: %s', (_name, rows, list) => {
  expect(dimensionList(rows, 'width')).toEqual(list);
});

// Width 36 has index 2 in the width list, which picks mass 164. For 99 the index is -1, where no
// mass exists, so the result is null.
test.each([
  ['no width: the first', null, '55'],
  ['width 36', '36', '164'],
  ['width 62', '62', '283'],
  ['a width not in the list', '99', null],
])('mass: %s', (_name, width, mass) => {
  expect(massForWidth(['12', '21', '36', '62'], ['55', '96', '164', '283'], width)).toBe(mass);
});

// Unset parts still keep their joining space, which is why the expected texts end in one or two
// blanks.
test.each([
  ['8', '1000', '21', 'Vessa® Kordaline Carbon KXD 8 M 1000 21'],
  ['8', null, null, 'Vessa® Kordaline Carbon KXD 8 M  '],
  [null, '1000', undefined, 'Vessa® Kordaline Carbon KXD  M 1000 '],
])('designation of pitch %p, length %p, width %p', (pitch, length, width, text) => {
  expect(beltDesignation('Vessa® Kordaline Carbon KXD', pitch, length, width)).toBe(text);
});
