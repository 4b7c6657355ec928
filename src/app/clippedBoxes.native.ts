/** Phones never scroll a box that clips its content; nothing to undo there. */
export function keepClippedBoxesInPlace(): () => void {
  return () => undefined;
}
