import { ALIGNMENT_TYPE, calculateAlignment } from './alignment';
import type { Segment } from './picture';

const seg = (x1: number, y1: number, x2: number, y2: number): Segment => ({ x1, y1, x2, y2 });
/** A segment from the origin at `deg` degrees (screen y grows downwards, which does not matter here). */
const at = (deg: number, length = 100): Segment =>
  seg(0, 0, length * Math.cos((deg * Math.PI) / 180), length * Math.sin((deg * Math.PI) / 180));

describe('calculateAlignment', () => {
  // Math.atan folds each direction into −90° to 90°, so 110° reads as −70° and 10 − (−70) gives
  // 80.
  test.each([
    ['equal slopes, same line', seg(0, 0, 10, 10), seg(20, 20, 30, 30), 0, ALIGNMENT_TYPE.PERFECT_ALIGNMENT],
    ['equal slopes, offset', seg(100, 100, 200, 100), seg(100, 200, 200, 200), 0, ALIGNMENT_TYPE.LINEAR_MISALIGNMENT],
    ['lines at 100° read as 80°', at(10), at(110), 80, ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT],
    ['30°', at(0), at(30), 30, ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT],
    ['150° reads as 30°', at(0), at(150), 30, ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT],
    ['a vertical line against a horizontal one', seg(5, 0, 5, 50), seg(0, 0, 50, 0), 90, ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT],
  ])('%s', (_name, line1, line2, degree, type) => {
    const result = calculateAlignment(line1, line1, line2, 100);
    expect(result.degree).toBeCloseTo(degree, 9);
    expect(result.alignmentType).toBe(type);
  });

  test('a vertical line has an angle of ±90°', () => {
    // 50 / 0 is Infinity and −50 / 0 is −Infinity, so swapping the ends flips the sign.
    const down = calculateAlignment(seg(5, 0, 5, 50), seg(5, 0, 5, 50), at(0), 1);
    const up = calculateAlignment(seg(5, 50, 5, 0), seg(5, 50, 5, 0), at(0), 1);
    expect(down.angle_1).toBeCloseTo(Math.PI / 2, 12);
    expect(up.angle_1).toBeCloseTo(-Math.PI / 2, 12);
  });

  test('a line whose ends coincide has no slope and no degree', () => {
    const result = calculateAlignment(seg(7, 7, 7, 7), seg(7, 7, 7, 7), at(0), 1);
    // 0 / 0 gives NaN, which equals no slope, so the type falls to angular.
    expect(result.m1).toBeNaN();
    expect(result.degree).toBeNaN();
    expect(result.alignmentType).toBe(ALIGNMENT_TYPE.ANGULAR_MISALIGNMENT);
  });

  test('offset and angle texts; coordinates may arrive as text', () => {
    const line1 = { x1: '100', y1: '100', x2: '200', y2: '100' };
    const line2 = { x1: '100', y1: '130', x2: '200', y2: '130' };
    const result = calculateAlignment(line1, line1, line2, '100');
    expect(result).toMatchObject({ m1: 0, m2: 0, b1: 100, b2: 130, linearAlignment: '0.30', angularAlignment: '0' });
    // This text keeps the sign of 0° − 30°, whereas degree is absolute.
    expect(Number(calculateAlignment(at(0), at(0), at(30), 1).angularAlignment)).toBeCloseTo(-Math.PI / 6, 12);
  });
});
