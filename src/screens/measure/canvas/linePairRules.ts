/* The numbers of the two-line measurement: line ends, the scale of the selected line, the recomputation. */
import { calculateAlignment, convertPointsIntoObject, findTheLengthOfTwoPoint, toNumber, type AlignmentResult } from '../../../engine';
import { LINE_END_BASE_SIZE, type XY } from './markerRules';

export interface LinePoints {
  line1Left: XY;
  line1Right: XY;
  line2Left: XY;
  line2Right: XY;
}

/** The centre of a line end's circle, where its line is drawn to. */
export function lineEndCentre(point: XY): XY {
  return { x: point.x + LINE_END_BASE_SIZE / 2, y: point.y + LINE_END_BASE_SIZE / 2 };
}

/** The length of the selected line in layout units, to two decimals and then to a whole number. */
export function selectedLineScale(points: LinePoints, isLine1Active: boolean): number {
  const length = isLine1Active
    ? findTheLengthOfTwoPoint(points.line1Left, points.line1Right)
    : findTheLengthOfTwoPoint(points.line2Left, points.line2Right);
  return Math.round(toNumber(length));
}

export function alignmentOf(points: LinePoints, isLine1Active: boolean): AlignmentResult {
  const line1 = convertPointsIntoObject(points.line1Left, points.line1Right);
  const line2 = convertPointsIntoObject(points.line2Left, points.line2Right);
  return calculateAlignment(line1, line1, line2, selectedLineScale(points, isLine1Active));
}

/**
 * Runs `recompute` `delayMs` after each request. Every request gets its own run, and each run
 * reads what holds when it runs, not what held at the request.
 */
export class DelayedRecomputation {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly delayMs: number,
    private readonly recompute: () => void,
  ) {}

  request(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.recompute();
    }, this.delayMs);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** How long after a line end moves the alignment is recomputed. */
export const ALIGNMENT_DELAY_MS = 100;
