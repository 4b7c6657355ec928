/**
 * Resolves once the frame being prepared has been painted: work started then (opening the
 * database, loading page code) never holds back the first screen.
 */
export function afterFirstPaint(): Promise<void> {
  // A frame callback runs just before the paint; a timer set inside it runs just after.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Longest wait for an idle moment: a thread that is never idle still gets the work. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves after the first paint, once the page's own files are in (in a browser: its load event,
 * after the first screen's pictures) and the thread is idle: for start-up work that the first
 * screen does not need (the catalogue download, other pages' code), so that it never competes
 * with the first screen for the link or the processor, on a phone as in a browser.
 */
export function whenIdleAfterFirstPaint(): Promise<void> {
  return afterFirstPaint().then(pageLoaded).then(idle);
}

function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || typeof window === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
