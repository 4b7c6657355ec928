/*
 * Checks scaledSize at its default limit: 4032 by 3024 shrinks by 1200/4032 to 1200 by 900, and a
 * zero size gives null.
 */
import { scaledSize } from './reportImages';

test.each([
  ['a camera photo, landscape', 4032, 3024, { width: 1200, height: 900 }],
  ['a camera photo, portrait', 3024, 4032, { width: 900, height: 1200 }],
  ['a panorama keeps at least a pixel of height', 2_000_000, 1, { width: 1200, height: 1 }],
  ['a picture already small enough', 1200, 800, null],
  ['a picture without a size', 0, 0, null],
])('%s', (_case, width, height, expected) => {
  expect(scaledSize(width, height)).toEqual(expected);
});
