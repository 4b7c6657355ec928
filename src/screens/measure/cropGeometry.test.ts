/*
 * Checks the crop arithmetic as plain numbers, in the order a crop uses it: the photo is fitted
 * into its box, the frame is dragged over the fitted photo, and the frame is turned into photo
 * pixels.
 */
import { dragFrame, fitRect, toPixelCrop, type Rect } from './cropGeometry';

test.each([
  ['wide photo in a square box', { width: 300, height: 300 }, { width: 4000, height: 2000 }, { x: 0, y: 75, width: 300, height: 150 }],
  ['tall photo in a wide box', { width: 400, height: 200 }, { width: 1000, height: 2000 }, { x: 150, y: 0, width: 100, height: 200 }],
  ['same shape', { width: 320, height: 240 }, { width: 640, height: 480 }, { x: 0, y: 0, width: 320, height: 240 }],
  ['size not known yet', { width: 320, height: 240 }, { width: 0, height: 0 }, { x: 0, y: 0, width: 0, height: 0 }],
])('fit: %s', (_name, box, image, fitted) => {
  // The smaller of the two ratios wins: for the tall photo min(400/1000, 200/2000) is 0.1, giving
  // 100 by 200 with (400 - 100) / 2 = 150 left at each side.
  expect(fitRect(box, image)).toEqual(fitted);
});

const bounds: Rect = { x: 10, y: 20, width: 200, height: 100 };
/**
 * The frame starts equal to the bounds, so an outward drag or a body move has no room and must
 * give the same rectangle back.
 */
const frame: Rect = { x: 10, y: 20, width: 200, height: 100 };

test.each([
  ['top-left inwards', 'topLeft', 30, 10, { x: 40, y: 30, width: 170, height: 90 }],
  ['top-left past the photo edge stops there', 'topLeft', -50, -50, frame],
  ['top-left past the other corner keeps the least size', 'topLeft', 500, 500, { x: 170, y: 80, width: 40, height: 40 }],
  ['bottom-right inwards', 'bottomRight', -100, -20, { x: 10, y: 20, width: 100, height: 80 }],
  ['bottom-right outwards stops at the photo edge', 'bottomRight', 40, 40, frame],
  ['a full frame cannot move', 'body', 30, 30, frame],
] as const)('drag %s', (_name, handle, dx, dy, expected) => {
  // With least size 40 the top-left corner stops at 210 - 40 = 170 and 120 - 40 = 80, while the
  // right and bottom edges stay put.
  expect(dragFrame(frame, handle, dx, dy, bounds, 40)).toEqual(expected);
});

test('a smaller frame moves and stays inside the photo', () => {
  const small: Rect = { x: 20, y: 30, width: 50, height: 50 };
  expect(dragFrame(small, 'body', 15, 5, bounds, 40)).toEqual({ x: 35, y: 35, width: 50, height: 50 });
  // The far limits are 10 + 200 - 50 = 160 and 20 + 100 - 50 = 70; the size is unchanged.
  expect(dragFrame(small, 'body', 1000, 1000, bounds, 40)).toEqual({ x: 160, y: 70, width: 50, height: 50 });
});

test.each([
  ['whole photo', { x: 0, y: 75, width: 300, height: 150 }, { originX: 0, originY: 0, width: 4000, height: 2000 }],
  ['right half', { x: 150, y: 75, width: 150, height: 150 }, { originX: 2000, originY: 0, width: 2000, height: 2000 }],
  ['rounding past the edge is cut back', { x: 0.02, y: 75.01, width: 300, height: 150 }, { originX: 0, originY: 0, width: 4000, height: 2000 }],
])('pixel crop: %s', (_name, cropFrame, crop) => {
  // One layout unit is 4000 / 300, about 13.33 pixels, so the offsets 0.02 and 0.01 round to pixel
  // 0.
  expect(toPixelCrop(cropFrame, { x: 0, y: 75, width: 300, height: 150 }, { width: 4000, height: 2000 })).toEqual(crop);
});
