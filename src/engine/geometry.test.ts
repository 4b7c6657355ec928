/*
 * Checks the geometry, picture and pulley helpers against fixed figures. Most rows wrap a call in
 * a function, so it runs inside its own test and an exception fails that row alone. Helpers that
 * return text are compared exactly, while computed lengths and angles are mostly compared within a
 * tolerance. The edge cases cover equal and nearly equal pulleys, belts too short for their
 * pulleys, and missing or unreadable input.
 */
import {
  calculateCenterDistance,
  getBigPulleyDiameter,
  getPhiAngle,
  getSmallPulleyDiameter,
  getSpan,
  getThetaWrapAngle,
  getWrapingAngle,
} from './geometry';
import {
  convertMmIntoPixel,
  convertPointsIntoObject,
  calculateWrapAngle,
  findTheLengthOfTwoPoint,
  measureTheObjectWithPixel,
} from './picture';
import {
  calculatePulleyRatio,
  getLargePulleyRPM,
  getLargePulleyTeeth,
  getSmallPulleyRPM,
  getSmallPulleyTeeth,
} from './pulleys';

describe('picture helpers', () => {
  // The 171.27 row is 180 − 2·asin(2.20 / 28.893) in degrees. getWrapingAngle gives 170.81 for the
  // same drive below, because it uses 60 × the diameter difference over the span, so the two are
  // not interchangeable. In the last row the arcsine argument is 9 / 4, above 1, hence NaN.
  test.each([
    ['distance', () => findTheLengthOfTwoPoint({ x: 0, y: 0 }, { x: 3, y: 4 }), '5.00'],
    ['distance is never negative', () => findTheLengthOfTwoPoint({ x: 3, y: 4 }, { x: 0, y: 0 }), '5.00'],
    ['distance from texts', () => findTheLengthOfTwoPoint({ x: '1', y: '1' }, { x: '4', y: '5' }), '5.00'],
    ['distance to a missing point', () => findTheLengthOfTwoPoint({ x: 0, y: 0 }, null), 'NaN'],
    ['object length, not trimmed', () => measureTheObjectWithPixel(2, 50), '25.00'],
    ['object length, zero scale', () => measureTheObjectWithPixel(0, 50), 'Infinity'],
    ['wrap angle, equal pulleys', () => calculateWrapAngle(4, 4, 10), '180.00'],
    ['wrap angle', () => calculateWrapAngle(2.21, 4.41, 14.4465), '171.27'],
    ['wrap angle, arcsine out of range', () => calculateWrapAngle(1, 10, 2), 'NaN'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Unlike the text helpers above, this one returns a number, so 10 / 3 must match exactly.
  test('pixels per mm is unrounded', () => {
    expect(convertMmIntoPixel(3, 10)).toBe(10 / 3);
    expect(convertMmIntoPixel(0, 10)).toBe(Infinity);
  });

  // The texts '1' and '4' must stay texts; toEqual would fail if they were converted to numbers.
  test('segment passes values through', () => {
    expect(convertPointsIntoObject({ x: '1', y: 2 }, { x: 3, y: '4' })).toEqual({ x1: '1', y1: 2, x2: 3, y2: '4' });
  });
});

describe('pulley geometry, pitch 8, 22/44 teeth, 1000 mm', () => {
  // Order is length, pitch, big teeth, small teeth. The const assertion makes it a four-element
  // tuple, which TypeScript needs to spread it into the calls.
  const drive = [1000, 8, 44, 22] as const;
  // Worked through: the diameters round to 4.41 and 2.21, b = 157.48 − 6.28 × 6.62 ≈ 115.91, and
  // the centre distance is (115.91 + 115.24) / 16 ≈ 14.4465. The wrap angle uses the unrounded
  // diameters instead.
  test.each([
    ['small diameter', () => getSmallPulleyDiameter(22, 8), '2.21'],
    ['big diameter', () => getBigPulleyDiameter(44, 8), '4.41'],
    ['centre distance', () => calculateCenterDistance(...drive), 14.4465],
    ['phi', () => getPhiAngle(...drive), 0.07622],
    ['span', () => getSpan(...drive), 14.4045],
    ['wrap angle', () => getWrapingAngle(...drive), 170.81],
    ['half wrap angle', () => getThetaWrapAngle(...drive), 85.41],
    ['from texts', () => calculateCenterDistance('1000', '8', '44', '22'), 14.4465],
  ])('%s', (_name, run, expected) => {
    const value = run();
    // The type of the expected value picks the comparison: text must match exactly, a number
    // within 0.005.
    if (typeof expected === 'string') expect(value).toBe(expected);
    else expect(value).toBeCloseTo(expected, 2);
  });

  test('centre distance shows as 14.45', () => {
    expect(calculateCenterDistance(...drive).toFixed(2)).toBe('14.45');
  });
});

describe('pulley geometry edge cases', () => {
  // Exact equality holds because spanFor returns the centre distance itself for a difference below
  // one inch; the tangent formula would divide zero by zero here.
  test('equal pulleys: span is the centre distance, wrap angle 180', () => {
    expect(getSpan(1000, 8, 30, 30)).toBe(calculateCenterDistance(1000, 8, 30, 30));
    expect(getWrapingAngle(1000, 8, 30, 30)).toBe(180);
  });

  test('diameters less than an inch apart: span is the centre distance', () => {
    // 30 and 32 teeth at 8 mm differ by 0.2 inch
    expect(getSpan(1000, 8, 32, 30)).toBe(calculateCenterDistance(1000, 8, 32, 30));
    // The wrap angle still uses the small difference: 180 − 60 × 0.2005 / 14.80 is about 179.2.
    expect(getWrapingAngle(1000, 8, 32, 30)).toBeLessThan(180);
  });

  // For the short belt b is about −9.07 and the diameters differ by 8.77, so the value under the
  // root is negative. The other two rows carry NaN in from the unreadable input.
  test.each([
    ['belt too short', [600, 14, 72, 22]],
    ['missing length', ['', 8, 44, 22]],
    ['text that is not a number', [1000, 'eight', 44, 22]],
  ])('%s gives a centre distance that is not a number', (_name, args) => {
    // The cast only satisfies the compiler; the texts '' and 'eight' still reach the functions
    // unchanged.
    const [L, p, Zb, Zs] = args as [number, number, number, number];
    expect(calculateCenterDistance(L, p, Zb, Zs)).toBeNaN();
    expect(getSpan(L, p, Zb, Zs)).toBeNaN();
  });
});

describe('speed ratio and the fourth pulley value', () => {
  // Speeds round to one decimal but teeth are cut: 22 × 1450 / 1000 = 31.9 gives 31. A zero
  // divisor gives Infinity for the ratio but NaN for teeth.
  test.each([
    ['ratio 22/44', () => calculatePulleyRatio(22, 44), '2'],
    ['ratio 22/45', () => calculatePulleyRatio(22, 45), '2.05'],
    ['ratio over zero teeth', () => calculatePulleyRatio(0, 44), 'Infinity'],
    ['big rpm', () => getLargePulleyRPM(44, 1450, 22), '725'],
    ['big rpm keeps one decimal', () => getLargePulleyRPM(44, 1451, 22), '725.5'],
    ['small rpm', () => getSmallPulleyRPM(44, 725, 22), '1450'],
    ['small rpm, one decimal, trimmed', () => getSmallPulleyRPM(45, 1000, 22), '2045.5'],
    ['big teeth truncated, not rounded', () => getLargePulleyTeeth(22, 1450, 1000), '31'],
    ['small teeth truncated', () => getSmallPulleyTeeth(44, 725, 1000), '31'],
    ['negative teeth truncate toward zero', () => getLargePulleyTeeth(-22, 1450, 1000), '-31'],
    ['teeth over a zero speed', () => getLargePulleyTeeth(22, 1450, 0), 'NaN'],
    ['teeth from a missing value', () => getSmallPulleyTeeth('', 725, 1000), 'NaN'],
    ['rpm from a missing value', () => getLargePulleyRPM(44, undefined, 22), 'NaN'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
