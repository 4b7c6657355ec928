/*
 * Checks the angle text for lines a known number of degrees apart: two decimals, with 150° read as
 * 180 − 150 = 30.
 */
import { calculateAlignment } from '../../../engine';
import { alignmentText } from './alignmentRecord';

const fromOrigin = (deg: number) => ({ x1: 0, y1: 0, x2: 100 * Math.cos((deg * Math.PI) / 180), y2: 100 * Math.sin((deg * Math.PI) / 180) });

test.each([
  [30, '30.00'],
  [150, '30.00'],
  [0, '0.00'],
])('lines %i° apart show %s', (deg, expected) => {
  const line1 = fromOrigin(0);
  expect(alignmentText(calculateAlignment(line1, line1, fromOrigin(deg), 100).degree)).toBe(expected);
});
