import { flushSync } from 'react-dom';

/**
 * Applies a state change before the browser draws its next frame. Called from a frame callback:
 * without it React would draw the change a task later, after that frame, and a strobe's
 * one-frame flash would land in the wrong frame or in none.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
