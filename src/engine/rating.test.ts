/*
 * Pins the rating lookup and the arithmetic built on it with worked numbers. The first group finds
 * the 2 × 2 table cell around a drive, including the edges where a bracket collapses or entries
 * are empty. The second feeds one such cell through the teeth and speed terms, their total, the
 * rated power and the service factor, so its cases follow the order of a real calculation.
 */
import {
  bracketUpperIndex,
  calculateBeltLengthFactorFor14mmPitch,
  calculateBeltLengthFactorFor8mmPitch,
  calculateBeltWidthFactor,
  calculatePowerRatingForRPM,
  calculatePowerRatingForTeeth,
  calculatePowerRatingInHP,
  calculateServiceFactor,
  calculateTotalPowerRating,
  findRatingCellForPitch,
} from './rating';

describe('rating cell brackets', () => {
  // With 31 teeth the first heading not below is 32, so the columns are 30 and 32. Above the last
  // heading nothing qualifies and index 0 is used: 72 teeth on the 14 mm table reads the 22 column
  // four times over, and the lower heading becomes 21 to keep the divisor at 1.
  test.each([
    // pitch, Zs, ns, cell, Tlo, Thi, Nlo, Nhi, valid
    ['inside a bracket', 8, 31, 1750, [[1264, 1373], [1406, 1527]], 30, 32, 1600, 1800, true],
    ['on headings: upper entries reached exactly', 14, 30, 1200, [[3101, 3300], [3613, 3845]], 28, 30, 1000, 1200, true],
    ['exact first corner', 8, 22, 10, [[8, 8], [8, 8]], 21, 22, 9, 10, true],
    ['teeth above the last heading: 22-teeth column', 14, 72, 100, [[169, 169], [365, 365]], 21, 22, 40, 100, true],
    ['speed above the last heading: 10 rpm row', 8, 31, 6000, [[13, 13], [13, 13]], 30, 32, 9, 10, true],
    ['valid with cell[1][1] empty', 8, 64, 4000, [[5658, 6700], [6383, null]], 56, 64, 3500, 4000, true],
    ['all four empty', 8, 72, 5500, [[null, null], [null, null]], 64, 72, 5000, 5500, false],
    ['cell[0][1] empty', 14, 48, 4000, [[12899, null], [null, null]], 44, 48, 3500, 4000, false],
    ['cell[1][0] empty', 14, 50, 3500, [[12374, 13418], [null, null]], 48, 52, 3000, 3500, false],
    ['missing values collapse onto the first corner', 8, NaN, NaN, [[8, 8], [8, 8]], 21, 22, 9, 10, true],
  ])('%s', (_name, pitch, zs, ns, cell, tlo, thi, nlo, nhi, valid) => {
    const found = findRatingCellForPitch(pitch, zs, ns);
    expect(found).toEqual({ cell, lowerTeeth: tlo, upperTeeth: thi, lowerSpeed: nlo, upperSpeed: nhi, valid });
  });

  // A value equal to a heading takes that heading, so 30 gives 2. NaN gives 0 because no
  // comparison with it is true, which ends the loop at the first heading.
  test.each([
    [[10, 20, 30], 5, 0],
    [[10, 20, 30], 10, 0],
    [[10, 20, 30], 11, 1],
    [[10, 20, 30], 30, 2],
    [[10, 20, 30], 31, 0],
    [[10, 20, 30], NaN, 0],
  ])('bracketUpperIndex(%p, %p) = %p', (headings, value, index) => {
    expect(bracketUpperIndex(headings, value)).toBe(index);
  });
});

describe('rating operations, pitch 8, 31/62 teeth, 1750 rpm, 1600 mm, width 21', () => {
  // The empty corner shows that both terms work without cell[1][1].
  const cell = [
    [1264, 1373],
    [1406, null],
  ];
  // Teeth term: (1373 − 1264) / 2 × 1 = 54.50. Speed term: 142 × 150 / 200 = 106.5; off the motor
  // the 62/31 ratio doubles 1750 to 3500, giving 142 × 1900 / 200 = 1349.
  test.each([
    ['teeth term', () => calculatePowerRatingForTeeth(cell, 30, 32, 31), '54.50'],
    ['teeth term, collapsed bracket', () => calculatePowerRatingForTeeth([[8, 8]], 21, 22, 22), '0.00'],
    ['teeth term, texts', () => calculatePowerRatingForTeeth([['1264', '1373']], '30', '32', '31'), '54.50'],
    ['speed term at the motor', () => calculatePowerRatingForRPM(cell, 1600, 1800, 8, 62, 31, 1750, true), 106.5],
    ['speed term off the motor', () => calculatePowerRatingForRPM(cell, 1600, 1800, 8, 62, 31, 1750, false), 1349],
    ['total', () => calculateTotalPowerRating(1264, '54.50', 106.5), 1425],
    ['total with a missing term', () => calculateTotalPowerRating(1264, '', 106.5), NaN],
    ['rated power', () => calculatePowerRatingInHP(1425, 1600, 21, 8), '33.62'],
    ['rated power, text pitch', () => calculatePowerRatingInHP(1425, 1600, 21, '8'), '33.62'],
    ['rated power, 14 mm', () => calculatePowerRatingInHP(3812, 2800, 37, 14), '149.86'],
    ['width factor', () => calculateBeltWidthFactor(21), 2.1],
    ['service factor', () => calculateServiceFactor(34, 10), '3.40'],
    ['service factor, no power', () => calculateServiceFactor(34, 0), 'Infinity'],
    ['service factor, power missing', () => calculateServiceFactor(34, ''), 'NaN'],
  ])('%s', (_name, run, expected) => {
    const value = run();
    // A numeric NaN needs its own matcher, since toBeCloseTo does not accept it. The text 'NaN' is
    // not caught here and is compared exactly, like the other texts.
    if (Number.isNaN(expected)) expect(value).toBeNaN();
    else if (typeof value === 'number') expect(value).toBeCloseTo(expected as number, 6);
    else expect(value).toBe(expected);
  });

  test.each([
    [calculateBeltLengthFactorFor8mmPitch, 1600, 1.1233],
    [calculateBeltLengthFactorFor14mmPitch, 2800, 1.0625],
  ])('length factor pair', (factor, length, expected) => {
    const [f1, f2] = factor(length);
    expect(f1).toBeCloseTo(expected, 4);
    expect(f2).toBe(1);
  });
});
