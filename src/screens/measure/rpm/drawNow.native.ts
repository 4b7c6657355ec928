/** On phones React commits a change made in a frame callback in the same pass; nothing to hurry. */
export function drawNow(change: () => void): void {
  change();
}
