/*
 * Checks the marker arithmetic on plain numbers, without rendering or gestures. The drag cases
 * build frames with markerFrameSize and pass them to committedOffset, probing each overlay limit
 * at its last accepted value and one unit beyond it. The zoom cases chain the step and pinch
 * functions, because the result of one is the starting zoom of the next.
 */
import {
  committedOffset,
  markerFrameSize,
  markerPoint,
  pinchEndZoom,
  startingZoom,
  zoomIn,
  zoomOut,
} from './markerRules';

/**
 * An 80 × 100 frame fits here with its left edge in 0..238 and its top in 0..200; the edge rows
 * below sit on these limits.
 */
const overlay = { width: 318, height: 300 };

describe('a drag commits only inside the overlay', () => {
  const pulley = markerFrameSize(80, 1); // 80 × 100
  const lineEnd = markerFrameSize(20, 1); // 20 × 40
  // The limits are inclusive: 50 + 188 = 238 commits, while 189 gives the old offset. For a line
  // end the lowest top is 300 - 40 + 20 = 280, so 200 + 80 fits and 200 + 81 does not.
  test.each([
    ['inside', pulley, false, { x: 50, y: 100 }, { x: 30, y: -40 }, { x: 30, y: -40 }],
    ['left edge exactly', pulley, false, { x: 50, y: 100 }, { x: -50, y: 0 }, { x: -50, y: 0 }],
    ['past the left edge springs back', pulley, false, { x: 50, y: 100 }, { x: -51, y: 0 }, { x: 0, y: 0 }],
    ['past the right edge springs back', pulley, false, { x: 50, y: 100 }, { x: 189, y: 0 }, { x: 0, y: 0 }],
    ['right edge exactly', pulley, false, { x: 50, y: 100 }, { x: 188, y: 0 }, { x: 188, y: 0 }],
    ['past the top springs back', pulley, false, { x: 50, y: 100 }, { x: 0, y: -101 }, { x: 0, y: 0 }],
    ['bottom edge exactly', pulley, false, { x: 50, y: 100 }, { x: 0, y: 100 }, { x: 0, y: 100 }],
    ['past the bottom springs back', pulley, false, { x: 50, y: 100 }, { x: 0, y: 101 }, { x: 0, y: 0 }],
    ['a line end may go 20 lower', lineEnd, true, { x: 100, y: 200 }, { x: 0, y: 80 }, { x: 0, y: 80 }],
    ['but no further', lineEnd, true, { x: 100, y: 200 }, { x: 0, y: 81 }, { x: 0, y: 0 }],
  ])('%s', (_name, frame, isLineEnd, start, translation, expected) => {
    expect(committedOffset({ start, offset: { x: 0, y: 0 }, translation, frame, overlay, isLineEnd })).toEqual(expected);
  });

  test('a spring back keeps the earlier committed offset, and the reported point is the old one', () => {
    const offset = { x: 20, y: 10 };
    // The left edge would be 50 + 20 + 500 = 570, far beyond 238, so the whole move is dropped.
    const kept = committedOffset({ start: { x: 50, y: 100 }, offset, translation: { x: 500, y: 0 }, frame: pulley, overlay, isLineEnd: false });
    expect(kept).toEqual(offset);
    expect(markerPoint({ x: 50, y: 100 }, kept)).toEqual({ x: 70, y: 110 });
  });
});

describe('zoom', () => {
  test.each([
    ['none', null, 1],
    ['0', 0, 1],
    ['a stored zoom', 1.35, 1.35],
  ])('starting zoom, %s', (_name, given, expected) => {
    expect(startingZoom(given)).toBe(expected);
  });

  test.each([
    ['inside the range', 1.2, 2, 2.4],
    ['above 3', 2, 2, 3],
    ['below 0.5', 1, 0.3, 0.5],
  ])('a pinch that ends %s', (_name, start, scale, expected) => {
    expect(pinchEndZoom(start, scale)).toBeCloseTo(expected, 9);
  });

  test('"+" at 2.98 gives 3.03, and a further "+" does nothing', () => {
    const once = zoomIn(2.98);
    expect(once).toBeCloseTo(3.03, 9);
    // At or above 3 zoomIn returns its argument untouched, so exact equality holds.
    expect(zoomIn(once)).toBe(once);
  });

  test('"-" at 0.52 gives 0.47, and a further "-" does nothing', () => {
    const once = zoomOut(0.52);
    expect(once).toBeCloseTo(0.47, 9);
    expect(zoomOut(once)).toBe(once);
  });

  test('a pinch after three "+" presses starts from the zoom they produced', () => {
    const pressed = zoomIn(zoomIn(zoomIn(1)));
    // Exact equality depends on the rounding after each step: 1.05, 1.1, 1.15.
    expect(pressed).toBe(1.15);
    expect(pinchEndZoom(pressed, 2)).toBeCloseTo(2.3, 9);
  });

  test('frame size follows the zoom', () => {
    // Only the circle scales, 80 × 1.5 = 120; the button row adds a fixed 20.
    expect(markerFrameSize(80, 1.5)).toEqual({ width: 120, height: 140 });
    expect(markerFrameSize(20, 1)).toEqual({ width: 20, height: 40 });
  });
});
