import { showMessage } from 'react-native-flash-message';
import { FLASH_MESSAGE_TYPES } from '../../constants/statuses';
import { palette } from '../../constants/palette';
import { recordError } from './crashReporter';
import type { NetworkState, NetworkStatusSource } from './networkState';
import { networkStatusSource } from './networkStatusSource';

export const NETWORK_NOT_CONNECTED = 'Network is not connected';

export type { NetworkState, NetworkStatusSource } from './networkState';

export function showNetworkNotice(): void {
  showMessage({ message: NETWORK_NOT_CONNECTED, type: FLASH_MESSAGE_TYPES.DEFAULT, backgroundColor: palette.red });
}

/** The process's one view of the network state, subscribed for the whole run. */
export class NetworkWatcher {
  private static instance: NetworkWatcher | null = null;

  private state: NetworkState | null = null;

  constructor(
    source: NetworkStatusSource = networkStatusSource,
    private readonly notify: () => void = showNetworkNotice,
  ) {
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

  /** Replaces the process's watcher (tests). */
  static setInstance(watcher: NetworkWatcher | null): void {
    NetworkWatcher.instance = watcher;
  }

  /** True until a state is known; then the connected flag, with the notice shown when it is not true. */
  getNetworkStatus(): boolean {
    if (this.state === null) return true;
    if (this.state.isConnected !== true) {
      this.notify();
      return false;
    }
    return true;
  }
}

/** Call once at app start, before the first screen, so the first state is known early. */
export function startNetworkWatcher(): NetworkWatcher {
  return NetworkWatcher.getInstance();
}
