/* What the Alignment page resets to, its selection buttons, and what it stores. */
import { fixedText } from '../../../engine';
import { alignmentInitialState, type AlignmentRecord } from '../../../store/alignment';
import type { Point } from '../../../store/types';

export const ALIGNMENT_RESET: Readonly<AlignmentRecord> = alignmentInitialState;

export interface KeptLinePoints {
  line1Left: Point | null;
  line1Right: Point | null;
  line2Left: Point | null;
  line2Right: Point | null;
}

export const NO_KEPT_POINTS: Readonly<KeptLinePoints> = Object.freeze({ line1Left: null, line1Right: null, line2Left: null, line2Right: null });

/** The four buttons under the photo, in their order, and the selection each makes. */
export const LINE_END_BUTTONS = Object.freeze([
  { id: 'line1-L', letter: 'L', green: false, isGreenActive: false, isLeftActive: true },
  { id: 'line1-R', letter: 'R', green: false, isGreenActive: false, isLeftActive: false },
  { id: 'line2-L', letter: 'L', green: true, isGreenActive: true, isLeftActive: true },
  { id: 'line2-R', letter: 'R', green: true, isGreenActive: true, isLeftActive: false },
] as const);

/** The angle as the page shows and stores it: two decimals. */
export function alignmentText(degree: number): string {
  return fixedText(degree, 2);
}

export function storedAlignmentRecord(copy: AlignmentRecord, kept: KeptLinePoints): AlignmentRecord {
  return {
    isGreenActive: copy.isGreenActive,
    isLeftActive: copy.isLeftActive,
    picture: copy.picture,
    alignment: copy.alignment,
    line1Left: kept.line1Left,
    line1Right: kept.line1Right,
    line2Left: kept.line2Left,
    line2Right: kept.line2Right,
  };
}
