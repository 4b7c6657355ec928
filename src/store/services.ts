/* What the store's deferred actions work with, handed to them as the store's extra argument. */
import { BeltDB } from '../data/catalogue/BeltDB';
import { DriveDB } from '../data/drives/DriveDB';
import type { NetworkWatcher } from '../data/platform/NetworkWatcher';

/** Messages the store reports for the user; the app's notice module shows them. */
export type Notice = 'catalogueDownloadFailed' | 'networkNotConnected';

/** Whether the network is up: the app's watcher (`startNetworkWatcher`), or a test's own. */
export type NetworkStatus = Pick<NetworkWatcher, 'getNetworkStatus'>;

// The watcher's own answer while it knows no state yet. Not the watcher itself: its platform
// module would tie the store to a phone or browser build, and Node tools use the store too.
const NOT_WATCHED: NetworkStatus = { getNetworkStatus: () => true };

export interface StoreServices {
  beltDB: BeltDB;
  driveDB: DriveDB;
  network: NetworkStatus;
  notify: (notice: Notice) => void;
}

/** The given services, the app's own tables for the rest; without `network` the network counts as up, without `notify` nothing is shown. */
export function storeServices(given: Partial<StoreServices> = {}): StoreServices {
  return {
    beltDB: given.beltDB ?? new BeltDB(),
    driveDB: given.driveDB ?? new DriveDB(),
    network: given.network ?? NOT_WATCHED,
    notify: given.notify ?? (() => undefined),
  };
}
