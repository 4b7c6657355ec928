/*
 * Checks the chain from typed diameter to scale, and from scale to the second diameter and the
 * centre distance, along with what is reported and shown. The edge cases are empty text, a
 * reference of 0 and a circle not placed yet.
 */
import { UNPLACED } from './markerRules';
import { centreDistance, isNewDiameter, nextScale, secondDiameter, secondLabel } from './pulleyPairRules';

describe('pulley pair', () => {
  // The scale is width over diameter: 80 / 2 = 40 and 120 / 2 = 60.
  test.each([
    ['a typed diameter', '2', 80, 0, 40],
    ['a bigger circle', '2', 120, 40, 60],
    ['an empty text keeps the scale', '', 120, 40, 40],
    ['a reference of 0 makes it infinite', '0', 80, 40, Infinity],
  ])('scale, %s', (_name, text, width, previous, expected) => {
    expect(nextScale(text, width, previous)).toBe(expected);
  });

  // The diameter is width over scale, 80 / 40 = 2.00; a scale of 0 gives null instead of a
  // division.
  test.each([
    ['at scale 40, an 80-wide circle', 40, 80, '2.00'],
    ['not laid out yet counts as 80', 40, null, '2.00'],
    ['an infinite scale gives 0.00', Infinity, 80, '0.00'],
    ['no scale yet', 0, 80, null],
  ])('second diameter, %s', (_name, scale, width, expected) => {
    expect(secondDiameter(scale, width)).toBe(expected);
  });

  test.each([
    ['new and above 0', '2.00', null, true],
    ['same as the last', '2.00', '2.00', false],
    ['0.00 is never reported', '0.00', null, false],
    ['none', null, null, false],
  ])('reporting the diameter, %s', (_name, diameter, last, expected) => {
    expect(isNewDiameter(diameter, last)).toBe(expected);
  });

  // Centres are half a width from each corner. In the second case they are (40, 40) and (120,
  // 100), 100 units apart, and 100 / 10 is 10.00.
  test.each([
    ['default places at scale 80 per unit', { x: 50, y: 100 }, 80, { x: 200, y: 100 }, 80, 80, '1.88'],
    ['different sizes, centres 3-4-5 apart', { x: 0, y: 0 }, 80, { x: 40, y: 20 }, 160, 10, '10.00'],
    ['second not reported yet: (−5, −5), 80 wide', { x: 50, y: 100 }, 80, UNPLACED, 80, 1, '118.53'],
    ['a reference of 0', { x: 50, y: 100 }, 80, { x: 200, y: 100 }, 80, Infinity, '0.00'],
  ])('centre distance, %s', (_name, p1, w1, p2, w2, scale, expected) => {
    expect(centreDistance(p1, w1, p2, w2, scale)).toBe(expected);
  });

  // Trailing zeros go, but the zero inside 1.05 stays.
  test.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['1.05', '1.05'],
    [null, ''],
  ])('label of %s', (diameter, expected) => {
    expect(secondLabel(diameter)).toBe(expected);
  });
});
