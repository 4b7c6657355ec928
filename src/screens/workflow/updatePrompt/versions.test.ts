/*
 * Pins the version comparison, the choice between forced, optional and no card, and the release
 * date text.
 */
import { compareVersions, decideUpdateCard, formatReleaseDate } from './versions';
import { updateOptionsFor } from './updateOptions';

describe('compareVersions', () => {
  // Parts compare as numbers, not as text: 9 is below 15 in the third place, and 10 is above 9. A
  // part left out counts as 0, so 2.0 equals 2.0.0.
  test.each([
    ['5', '6', -1],
    ['6', '6', 0],
    ['7', '6', 1],
    ['5.9', '6', -1],
    ['2.0.9', '2.0.15', -1],
    ['2.0.15', '2.0.9', 1],
    ['2.0', '2.0.0', 0],
    ['2', '2.0.1', -1],
    ['2.1', '2.0.15', 1],
    ['10', '9', 1],
  ])('%s vs %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('decideUpdateCard', () => {
  const android = updateOptionsFor('android');
  const ios = updateOptionsFor('ios');

  // A build equal to the limit is not forced, and an unknown build, null or empty, gets no card.
  test.each([
    ['5', android, 'forced'],
    ['6', android, null],
    ['12', android, null],
    ['2.0.9', ios, 'forced'],
    ['2.0.15', ios, null],
    [null, android, null],
    ['', android, null],
  ] as const)('installed %p', (installed, options, expected) => {
    expect(decideUpdateCard(installed, options)).toBe(expected);
  });

  test('lower than the current version only gives the optional card', () => {
    // Build 4 is below both versions, and forced wins over optional.
    const options = { current_version: '7', last_force_update_version: '5' };
    expect(decideUpdateCard('6', options)).toBe('optional');
    expect(decideUpdateCard('4', options)).toBe('forced');
    expect(decideUpdateCard('7', options)).toBeNull();
  });
});

test('release date is written day-month-year', () => {
  expect(formatReleaseDate('2021-07-15', 'DD-MM-YYYY')).toBe('15-07-2021');
  // Text that is not a date comes back unchanged.
  expect(formatReleaseDate('soon', 'DD-MM-YYYY')).toBe('soon');
});
