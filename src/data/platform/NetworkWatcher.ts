import { recordError } from './crashReporter';
import type { NetworkState, NetworkStatusSource } from './networkState';
import { networkStatusSource } from './networkStatusSource';

export type { NetworkState, NetworkStatusSource } from './networkState';

/** The process's one view of the network state, subscribed for the whole run. */
export class NetworkWatcher {
  private static instance: NetworkWatcher | null = null;

  private state: NetworkState | null = null;

  constructor(source: NetworkStatusSource = networkStatusSource) {
    let changed = false;
    source.addEventListener((state) => {
      changed = true;
      this.state = state;
    });
    source
      .fetch()
      .then((state) => {
        // A change reported meanwhile is newer than this first answer.
        if (!changed) this.state = state;
      })
      .catch((error: unknown) => recordError(error, 'NetworkWatcher'));
  }

  static getInstance(): NetworkWatcher {
    if (!NetworkWatcher.instance) NetworkWatcher.instance = new NetworkWatcher();
    return NetworkWatcher.instance;
  }

  /** True until a state is known; then whether the connected flag is true. The caller tells the user. */
  getNetworkStatus(): boolean {
    return this.state === null || this.state.isConnected === true;
  }
}

/** Call once at app start, before the first screen, so the first state is known early. */
export function startNetworkWatcher(): NetworkWatcher {
  return NetworkWatcher.getInstance();
}
