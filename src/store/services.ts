/* What the store's deferred actions work with, handed to them as the store's extra argument. */
import { BeltDB } from '../data/catalogue/BeltDB';
import { DriveDB } from '../data/drives/DriveDB';
import { NetworkWatcher } from '../data/platform/NetworkWatcher';

/** Messages the store reports for the user; the app's notice module shows them. */
export type Notice = 'catalogueDownloadFailed' | 'networkNotConnected';

export interface StoreServices {
  beltDB: BeltDB;
  driveDB: DriveDB;
  network: NetworkWatcher;
  notify: (notice: Notice) => void;
}

/** The given services, the app's own for the rest; without `notify` nothing is shown. */
export function storeServices(given: Partial<StoreServices> = {}): StoreServices {
  return {
    beltDB: given.beltDB ?? new BeltDB(),
    driveDB: given.driveDB ?? new DriveDB(),
    network: given.network ?? NetworkWatcher.getInstance(),
    notify: given.notify ?? (() => undefined),
  };
}
