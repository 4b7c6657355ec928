/**
 * Resolves once the frame being prepared has been painted: work started then (opening the
 * database, loading page code) never holds back the first screen.
 */
export function afterFirstPaint(): Promise<void> {
  // A frame callback runs just before the paint; a timer set inside it runs just after.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
