/** Phones have no browser history; the back key does nothing while the sheet is open. */
export function useBrowserBackCloses(_open: boolean, _close: () => void): void {}
