import { useEffect, useRef } from 'react';

// Our own entry is taken away again when the sheet closes by its buttons; should the browser not
// report that (no entry to go back to), the swallowing listener gives up after this long.
const SWALLOW_MS = 1000;

/**
 * While `open`, the browser's Back closes the sheet and stays on the page: the sheet pushes a
 * history entry of its own (same address, the navigation's own state copied), and the Back that
 * pops it is kept from the navigation, which would otherwise go to the previous page with the
 * sheet still drawn over it. A sheet closed by its own buttons takes its entry away again.
 */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open || typeof window === 'undefined' || !window.history) return undefined;
    window.history.pushState(window.history.state, '', window.location.href);
    let poppedByBack = false;
    // Capture on the window runs before the navigation's own listener, which it stops.
    const onBack = (event: Event) => {
      poppedByBack = true;
      event.stopImmediatePropagation();
      latestClose.current();
    };
    window.addEventListener('popstate', onBack, true);
    return () => {
      window.removeEventListener('popstate', onBack, true);
      if (poppedByBack) return;
      const swallow = (event: Event) => {
        event.stopImmediatePropagation();
        done();
      };
      const timer = setTimeout(() => done(), SWALLOW_MS);
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}
