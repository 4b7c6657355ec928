/* Travel, tap and release rules of the three-position switch, in layout units. */

export type SwitchPosition = 'left' | 'middle' | 'right';
export type TrackSide = 'left' | 'right';

/** How far the knob travels from the middle to either side: width / 2 - knob radius - 5. */
export function switchTravel(width: number, height: number): number {
  return width / 2 - (height - 4) / 2 - 5;
}

export function offsetOf(position: SwitchPosition, travel: number): number {
  return position === 'left' ? -travel : position === 'right' ? travel : 0;
}

/** The resting position nearest an offset. */
export function positionAt(offset: number): SwitchPosition {
  return offset < 0 ? 'left' : offset > 0 ? 'right' : 'middle';
}

/** A tap on one side goes to that side, or to the other when already there; never back to none. */
export function tapOutcome(side: TrackSide, position: SwitchPosition): SwitchPosition {
  if (side === 'left') return position === 'left' ? 'right' : 'left';
  return position === 'right' ? 'left' : 'right';
}

/**
 * Releasing the knob after a horizontal travel `dx` from its resting offset `start`: far enough
 * (|dx| − |start| at least two thirds of the travel) acts as a tap on the side moved to; anything
 * shorter, a plain tap on the knob included, returns the switch to none.
 */
export function releaseOutcome(dx: number, start: number, travel: number): SwitchPosition {
  if (Math.abs(dx) - Math.abs(start) >= travel - 0.33 * travel) return tapOutcome(dx < 0 ? 'left' : 'right', positionAt(start));
  return 'middle';
}

export function positionOfChoice(choice: string | null | undefined, left: string, right: string): SwitchPosition {
  return choice === left ? 'left' : choice === right ? 'right' : 'middle';
}
