/*
 * Checks, without rendering a page, the wrap angle text, the result rows and the stored record
 * built from a pulley measurement.
 */
import { pictureMeasuresInitialState } from '../../../store/pictureMeasures';
import { PULLEYS_RESET, pulleyResultRows, pulleysWrapAngle, storedPulleysRecord } from './pulleysRecord';

// The first expected value is 180 − 2·asin((4 − 2) / (2·10)) = 168.52 degrees, and swapping the
// diameters mirrors it to 191.48. With 1 and 10 at distance 4 the ratio is 9/8, outside the range
// of asin, hence NaN as text.
describe('wrap angle on the reference pulley', () => {
  test.each([
    ['reference smaller: below 180', '2', '4', '10', '168.52'],
    ['reference larger: above 180', '4', '2', '10', '191.48'],
    ['equal pulleys', '3', '3.00', '10.00', '180.00'],
    ['centres coincide', '2', '4', '0.00', 'NaN'],
    ['|d2 − d1| above 2C', '1', '10', '4', 'NaN'],
  ])('%s', (_name, refernceVal, greenPulleyDiameter, centerDistance, expected) => {
    expect(pulleysWrapAngle({ refernceVal, greenPulleyDiameter, centerDistance })).toBe(expected);
  });
});

describe('result rows', () => {
  // The rows come back in a fixed order, so index 0 is the reference diameter and index 3 the
  // angle.
  const rows = (overrides: object, wrap = '168.50') =>
    pulleyResultRows({ ...PULLEYS_RESET, ...overrides }, wrap).map((row) => row.value);

  test('always in inches; the green diameter and the angle trimmed, the distance as stored', () => {
    expect(rows({ refernceVal: '2', greenPulleyDiameter: '4.50', centerDistance: '10.00' })).toEqual([
      '2 in',
      '4.5 in',
      '10.00 in',
      '168.5 Deg',
    ]);
  });

  test('an empty reference shows " in" without a number; a not-a-number angle shows as such', () => {
    expect(rows({ refernceVal: '' }, 'NaN')[0]).toBe(' in');
    expect(rows({}, 'NaN')[3]).toBe('NaN Deg');
  });
});

test('the stored record keeps the circles’ last points and drops the unused toggles', () => {
  const record = storedPulleysRecord(
    { ...pictureMeasuresInitialState, measurementState: 2, picture: { uri: 'file:///a.jpg' }, greenPulleyDiameter: '2.00' },
    { pulley1: { x: 1, y: 2 }, pulley2: { x: 3, y: 4 } },
    '170.00',
  );
  // The inches toggle is written as true whatever the copy holds.
  expect(record).toMatchObject({ pulley1Position: { x: 1, y: 2 }, pulley2Position: { x: 3, y: 4 }, wrapAngle: '170.00', pixelInchesToggleVal: true });
  expect(record).not.toHaveProperty('linearCircleToggleVal');
  expect(record).not.toHaveProperty('pulleyToggleVal');
});
