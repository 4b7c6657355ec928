export interface KeyboardShiftInput {
  windowHeight: number;
  keyboardHeight: number;
  statusBarHeight: number;
  /** Bottom edge of the focused field on screen: its top plus its height. */
  fieldBottom: number;
  /** Animation duration the keyboard event reports, ms. */
  duration: number;
}

/**
 * The offset to move the content to when the keyboard is up, or null to leave it:
 * the field's distance below the keyboard's top edge, when it is covered.
 */
export function keyboardShiftOffset({ windowHeight, keyboardHeight, statusBarHeight, fieldBottom, duration }: KeyboardShiftInput): number | null {
  const gap = windowHeight - keyboardHeight - (fieldBottom + statusBarHeight);
  if (!(gap < 0)) return null;
  if (!(duration > 0)) return null;
  return gap;
}

export const KEYBOARD_SHIFT_DURATION = 300;
