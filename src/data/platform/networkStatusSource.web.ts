import type { NetworkState, NetworkStatusSource } from './networkState';

const current = (): NetworkState => ({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine });

/**
 * The browser's own view of the connection: `navigator.onLine` and its online and offline events.
 * The network-status library would also poll the server with requests of its own (failed ones
 * show up in the browser's tools every minute), and in Chromium it listens to a connection event
 * that going offline does not always fire.
 */
export const networkStatusSource: NetworkStatusSource = {
  fetch: () => Promise.resolve(current()),
  addEventListener(listener) {
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
