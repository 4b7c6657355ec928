/*
 * A browser scrolls even a box that clips its content (overflow hidden) to bring a focused field,
 * a found text or a scrolled-to element into view. The workflow pager is such a box around its row
 * of pages, so that scrolling shifts the whole page sideways and leaves it there, where no swipe
 * can bring it back. A sideways scroll of such a box is undone as soon as it happens.
 */
function undoSidewaysScroll(event: Event) {
  const box = event.target;
  if (box instanceof HTMLElement && box.scrollLeft !== 0 && getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
}

/** Starts undoing such scrolls in the whole page; returns the function that stops it. */
export function keepClippedBoxesInPlace(): () => void {
  // Scroll events do not bubble: they are caught on their way down.
  document.addEventListener('scroll', undoSidewaysScroll, true);
  return () => document.removeEventListener('scroll', undoSidewaysScroll, true);
}
