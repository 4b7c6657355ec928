/*
 * Checks the geometry of the two-line measurement and the timing of its delayed recomputation. The
 * geometry cases vary one set of default points, while the timing cases move a fake clock by hand,
 * so the order of requests and advances matters.
 */
import { alignmentOf, ALIGNMENT_DELAY_MS, DelayedRecomputation, lineEndCentre, selectedLineScale, type LinePoints } from './linePairRules';

const defaults: LinePoints = {
  line1Left: { x: 100, y: 100 },
  line1Right: { x: 200, y: 100 },
  line2Left: { x: 100, y: 200 },
  line2Right: { x: 200, y: 200 },
};

describe('line pair', () => {
  test('lines are drawn between the centres of their ends', () => {
    expect(lineEndCentre({ x: 100, y: 100 })).toEqual({ x: 110, y: 110 });
  });

  test.each([
    ['line 1 selected', { ...defaults, line1Right: { x: 200.4, y: 100.6 } }, true, 100],
    ['line 2 selected', { ...defaults, line2Right: { x: 130, y: 240 } }, false, 50],
  ])('scale is the selected line, whole, %s', (_name, points, isLine1Active, expected) => {
    expect(selectedLineScale(points, isLine1Active)).toBe(expected);
  });

  test('the default places give two parallel lines 100 units apart', () => {
    const result = alignmentOf(defaults, true);
    expect(result.degree).toBe(0);
    expect(result.linearAlignment).toBe('1.00');
  });
});

describe('recomputation 100 ms after a move', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three moves within 100 ms give three recomputations, each with the then current points', () => {
    let current = { x: 0 };
    const seen: number[] = [];
    // The callback reads the variable when it runs, so replacing the object between request and
    // run shows which value was used.
    const recomputation = new DelayedRecomputation(ALIGNMENT_DELAY_MS, () => seen.push(current.x));

    // Requests fall at 0, 30 and 60 ms and the clock stops at 90, so the runs are due at 100, 130
    // and 160.
    for (const x of [10, 20, 30]) {
      current = { x };
      recomputation.request();
      jest.advanceTimersByTime(30);
    }
    // The first run is due 100 ms after the first move, when the third move has already happened.
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(seen).toEqual([30]);
    current = { x: 40 };
    // This reaches 160 ms, where the second and third runs have both happened after the change to
    // 40.
    jest.advanceTimersByTime(60);
    expect(seen).toEqual([30, 40, 40]);
  });

  test('cancelAll stops the runs still waiting', () => {
    const run = jest.fn();
    const recomputation = new DelayedRecomputation(ALIGNMENT_DELAY_MS, run);
    recomputation.request();
    recomputation.cancelAll();
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });
});
