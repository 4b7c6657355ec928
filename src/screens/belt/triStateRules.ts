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

/** Keys that move the switch: arrows one step towards their side, Space one step right, from No round to Yes. */
export function keyOutcome(key: string, position: SwitchPosition): SwitchPosition | null {
  if (key === 'ArrowLeft') return position === 'right' ? 'middle' : 'left';
  if (key === 'ArrowRight') return position === 'left' ? 'middle' : 'right';
  if (key === ' ' || key === 'Spacebar') return position === 'left' ? 'middle' : position === 'middle' ? 'right' : 'left';
  return null;
}

/** The switch's value for assistive technology: 0 at the left choice, 1 at none, 2 at the right choice. */
export function valueOf(position: SwitchPosition): number {
  return position === 'left' ? 0 : position === 'middle' ? 1 : 2;
}
